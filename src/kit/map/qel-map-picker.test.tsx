/*
 * Drives the map picker and the viewer with pointer, wheel and button events and checks what a
 * screen gets back: one move-start for a gesture and one picked point when the map rests. The
 * camera is read from the data attributes of the plain map surface, so the tests rely on that
 * surface being drawn. The address tests chain the picker to a debouncer and the map mixin, with a
 * fake platform answering the HTTP requests and fake timers setting the pace.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Debouncer } from '../../lib/mixin/debouncer';
import { MapControllMixin } from '../../lib/mixin/map-controll-mixin';
import type { MapPoint } from '../../lib/mixin/map-point';
import { installTestPlatform, type TestPlatform } from '../../test-support/test-platform';
import { QelMapPicker } from './qel-map-picker';
import { QelMapViewer } from './qel-map-viewer';

/**
 * Leaves the finger down, so a test can look at the state in mid-drag; the caller must send the
 * pointerUp that ends the move.
 */
function drag(surface: HTMLElement, dx: number, dy: number) {
  fireEvent.pointerDown(surface, { clientX: 100, clientY: 100, pointerId: 1 });
  fireEvent.pointerMove(surface, { clientX: 100 + dx, clientY: 100 + dy, pointerId: 1 });
}

describe('QelMapPicker', () => {
  it('lifts the pin while dragged and reports the centre when the map rests', () => {
    const picked: MapPoint[] = [];
    let starts = 0;
    render(<QelMapPicker onPicked={(p) => picked.push(p)} onMoveStart={() => (starts += 1)} />);
    const surface = screen.getByTestId('map-surface');
    drag(surface, -120, 80);
    expect(screen.getByTestId('map-pin').dataset.lifted).toBe('true');
    expect(starts).toBe(1);
    // Moves alone report nothing; a point is picked only at rest.
    expect(picked).toEqual([]);
    fireEvent.pointerUp(surface, { pointerId: 1 });
    expect(screen.getByTestId('map-pin').dataset.lifted).toBeUndefined();
    expect(picked).toHaveLength(1);
    // Dragging the content left and down moves the centre east and north of the start.
    expect(picked[0]!.longitude).toBeGreaterThan(104.8949648);
    expect(picked[0]!.latitude).toBeGreaterThan(11.5882395);
    // The reported point must be the surface's own centre, not one worked out separately.
    expect(Number(surface.dataset.longitude)).toBeCloseTo(picked[0]!.longitude, 10);
  });

  it('moves to where a screen sends the camera, then reports that point at rest', async () => {
    const mixin = new MapControllMixin();
    const picked: MapPoint[] = [];
    render(
      <QelMapPicker onMapCreated={(c) => mixin.completeMapController(c)} onPicked={(p) => picked.push(p)} />,
    );
    // The longitude is one full turn too far; the picked point must come back in the normal range,
    // as 104.92.
    await act(() => mixin.moveMapCamera(11.55, 104.92 + 360));
    expect(picked).toHaveLength(1);
    expect(picked[0]!.latitude).toBeCloseTo(11.55, 10);
    expect(picked[0]!.longitude).toBeCloseTo(104.92, 10);
  });
});

describe('map rests to address through the map mixin', () => {
  let platform: TestPlatform;
  beforeEach(async () => {
    platform = await installTestPlatform();
    platform.http.reply(() => ({
      statusCode: 200,
      body: { results: [{ formatted_address: 'Street 63, Phnom Penh' }] },
    }));
    // Switched on after the awaited setup, so that setup does not depend on a clock that nobody
    // advances.
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('geocodes only the last of a burst of rests, 100 ms after it', async () => {
    const mixin = new MapControllMixin();
    const debouncer = new Debouncer(100);
    const addresses: string[] = [];
    render(
      <QelMapPicker
        onPicked={(p) =>
          debouncer.run(
            () =>
              void mixin
                .formatAddress(p.latitude, p.longitude)
                .then((a) => addresses.push(typeof a === 'string' ? a : '')),
          )
        }
      />,
    );
    const surface = screen.getByTestId('map-surface');
    // The rests fall at 0, 50 and 100 ms, each inside the debouncer's 100 ms, so each one replaces
    // the call before it. The loop ends at 150 ms.
    for (let i = 0; i < 3; i++) {
      drag(surface, 30, 0);
      fireEvent.pointerUp(surface, { pointerId: 1 });
      await vi.advanceTimersByTimeAsync(50);
    }
    expect(platform.http.requests).toHaveLength(0);
    // Brings the clock to 210 ms, past the 200 ms at which the last rest falls due.
    await vi.advanceTimersByTimeAsync(60);
    expect(platform.http.requests).toHaveLength(1);
    const url = new URL(platform.http.requests[0]!.url);
    expect(url.pathname).toBe('/api/v1/geocode/json');
    expect(url.searchParams.get('region')).toBe('kh');
    expect(url.searchParams.get('language')).toBe('km');
    // The drags are purely sideways, so the latitude is still that of the start. The longitude
    // must match the surface after the third drag, which shows that the last rest was sent and not
    // an earlier one.
    const [lat, lng] = url.searchParams.get('latlng')!.split(',').map(Number);
    expect(lat).toBeCloseTo(11.5882395, 6);
    expect(lng).toBeCloseTo(Number(surface.dataset.longitude), 10);
    await vi.runAllTimersAsync();
    expect(addresses).toEqual(['Street 63, Phnom Penh']);
  });
});

describe('QelMapViewer', () => {
  // Only both values at zero count as no location; a single zero is a real place on the equator or
  // the prime meridian. The marker is drawn in either case.
  it.each([
    [{ latitude: 0, longitude: 0 }, true],
    [{ latitude: 0, longitude: 104.9 }, false],
    [{ latitude: 11.5, longitude: 0 }, false],
  ])('point %o shows the not-found notice: %s', (point, notice) => {
    render(<QelMapViewer point={point} />);
    expect(screen.queryByText('map_location_not_found') !== null).toBe(notice);
    expect(screen.getByTestId('map-marker')).toBeTruthy();
  });

  it('does not pan under the finger', () => {
    render(<QelMapViewer point={{ latitude: 11.5, longitude: 104.9 }} />);
    const surface = screen.getByTestId('map-surface');
    drag(surface, 50, 50);
    fireEvent.pointerUp(surface, { pointerId: 1 });
    // An exact comparison works because a camera that is not panned never goes through the
    // projection and back, which could change the last digits.
    expect(Number(surface.dataset.longitude)).toBe(104.9);
  });
});

/** Two fingers spreading from 100 to 200 apart: one zoom level in. */
function pinchOut(surface: HTMLElement) {
  fireEvent.pointerDown(surface, { clientX: 100, clientY: 100, pointerId: 1 });
  // The second finger fixes the reference: a distance of 100 and the zoom at that moment. The move
  // below makes it 200, and log2(200 / 100) adds 1 to that zoom.
  fireEvent.pointerDown(surface, { clientX: 200, clientY: 100, pointerId: 2 });
  fireEvent.pointerMove(surface, { clientX: 300, clientY: 100, pointerId: 2 });
  // With one finger still down the move is not over; the idle comes when the other one lifts.
  fireEvent.pointerUp(surface, { pointerId: 2 });
  fireEvent.pointerUp(surface, { pointerId: 1 });
}

describe('map zoom gestures', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a pinch', (surface: HTMLElement) => pinchOut(surface)],
    ['a wheel turn', (surface: HTMLElement) => fireEvent.wheel(surface, { deltaY: -100 })],
  ])('%s zooms the picker as one move: one move-start, then the same centre at rest', async (_g, zoom) => {
    const picked: MapPoint[] = [];
    let starts = 0;
    render(<QelMapPicker onPicked={(p) => picked.push(p)} onMoveStart={() => (starts += 1)} />);
    const surface = screen.getByTestId('map-surface');
    zoom(surface);
    // Covers the 200 ms for which the wheel must be still before the map counts as at rest. The
    // pinch has already ended with its last finger.
    await vi.advanceTimersByTimeAsync(300);
    // In the pinch both fingers ask for a start, but the second request falls within the running
    // move and is dropped.
    expect(starts).toBe(1);
    // A pinch adds a full level and one wheel notch half a level, so the check asks only for more
    // than the starting zoom.
    expect(Number(surface.dataset.zoom)).toBeGreaterThan(15.5);
    expect(picked).toHaveLength(1);
    expect(picked[0]!.latitude).toBeCloseTo(11.5882395, 6);
    expect(picked[0]!.longitude).toBeCloseTo(104.8949648, 6);
  });

  it('zooms the viewer under a pinch, which never pans it', () => {
    render(<QelMapViewer point={{ latitude: 11.5, longitude: 104.9 }} />);
    const surface = screen.getByTestId('map-surface');
    pinchOut(surface);
    expect(Number(surface.dataset.zoom)).toBeCloseTo(16.5, 6);
    expect(Number(surface.dataset.longitude)).toBe(104.9);
  });
});

describe('QelMapPicker own location', () => {
  const HERE = { latitude: 11.55, longitude: 104.92 };

  it('its button brings the camera to the device as one move, and draws the device on its own layer', async () => {
    const picked: MapPoint[] = [];
    let starts = 0;
    render(
      <QelMapPicker
        onPicked={(p) => picked.push(p)}
        onMoveStart={() => (starts += 1)}
        locate={async () => HERE}
      />,
    );
    expect(screen.queryByTestId('own-location')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'current_location' }));
    // Locating is asynchronous and the surface waits about a frame before its idle, so the point
    // arrives some time after the click.
    await waitFor(() => expect(picked).toHaveLength(1));
    expect(screen.getByTestId('own-location')).toBeTruthy();
    expect(starts).toBe(1);
    expect(picked[0]!.latitude).toBeCloseTo(HERE.latitude, 10);
    expect(picked[0]!.longitude).toBeCloseTo(HERE.longitude, 10);
  });

  // Columns: name, locate function, whether the button is there. A locate that yields nothing
  // keeps its button but has no effect; without a locate there is no button to press.
  it.each([
    ['a position that cannot be told', async () => undefined, true],
    ['no way to locate', undefined, false],
  ])('with %s draws no device and moves nothing', async (_case, locate, button) => {
    const picked: MapPoint[] = [];
    render(<QelMapPicker onPicked={(p) => picked.push(p)} locate={locate} />);
    const locateButton = screen.queryByRole('button', { name: 'current_location' });
    expect(locateButton !== null).toBe(button);
    if (locateButton) fireEvent.click(locateButton);
    // Lets the promise from locate settle first; otherwise the checks below would pass before
    // anything had a chance to happen.
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('own-location')).toBeNull();
    expect(picked).toEqual([]);
  });
});
