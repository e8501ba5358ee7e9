/*
 * Follows a remote picture through its states by firing load and error events on the image by hand
 * and reading the status on its box. The surrounding providers are checked through the loading
 * attributes they give the image. Rerenders with another address or without the hold show when the
 * box is kept and when it starts afresh.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ZvFirstScreenPictures, ZvNetworkImage, ZvPicturesAhead } from './zv-network-image';

/**
 * Finds only the remote picture; the fallback logo lacks this class, so null means that the
 * picture failed or is held.
 */
function picture(container: HTMLElement): HTMLImageElement | null {
  return container.querySelector('.zv-network-image__picture');
}

describe('ZvNetworkImage', () => {
  it('shows the picture at once over the placeholder, which its load takes away', () => {
    const { container } = render(<ZvNetworkImage url="https://img.test/a.png" />);
    const img = picture(container)!;
    const box = container.querySelector<HTMLElement>('.zv-network-image')!;
    expect(img.getAttribute('loading')).toBe('lazy');
    expect(img.style.visibility).toBe('');
    expect(box.dataset.status).toBe('loading');
    fireEvent.load(img);
    expect(box.dataset.status).toBe('loaded');
    // The load handler writes the status straight onto the box, so the image element must still be
    // the same one.
    expect(picture(container)).toBe(img);
    // No visibility of its own: a covered page's pictures go unpainted with the rest of it.
    expect(img.style.visibility).toBe('');
  });

  it('a loading tint colours only the placeholder; the loaded picture shows as it is', () => {
    const { container } = render(
      <ZvNetworkImage url="https://img.test/b.png" loadingTint="rgb(70, 144, 204)" />,
    );
    const box = container.querySelector<HTMLElement>('.zv-network-image')!;
    expect(box.style.getPropertyValue('--zv-image-placeholder')).toBe('rgb(70, 144, 204)');
    fireEvent.load(picture(container)!);
    expect(box.dataset.status).toBe('loaded');
    expect(picture(container)!.style.visibility).toBe('');
  });

  it('fetches first-screen pictures at once and first', () => {
    const { container } = render(
      <ZvFirstScreenPictures>
        <ZvNetworkImage url="https://img.test/c.png" />
      </ZvFirstScreenPictures>,
    );
    expect(picture(container)!.getAttribute('loading')).toBe('eager');
    expect(picture(container)!.getAttribute('fetchpriority')).toBe('high');
  });

  it("fetches a list's pictures as they are drawn, at the usual priority", () => {
    const { container } = render(
      <ZvPicturesAhead>
        <ZvNetworkImage url="https://img.test/d.png" />
      </ZvPicturesAhead>,
    );
    expect(picture(container)!.getAttribute('loading')).toBe('eager');
    expect(picture(container)!.getAttribute('fetchpriority')).toBeNull();
  });

  it('a held picture shows the placeholder alone until released, then loads as any other', () => {
    const { container, rerender } = render(<ZvNetworkImage url="https://img.test/e.png" held />);
    const box = container.querySelector<HTMLElement>('.zv-network-image')!;
    expect(box.dataset.status).toBe('loading');
    expect(picture(container)).toBeNull();
    rerender(<ZvNetworkImage url="https://img.test/e.png" />);
    // The same box: the placeholder stays until the picture is in.
    expect(container.querySelector('.zv-network-image')).toBe(box);
    expect(picture(container)?.getAttribute('src')).toBe('https://img.test/e.png');
    fireEvent.load(picture(container)!);
    expect(box.dataset.status).toBe('loaded');
  });

  it.each([
    ['an unreachable address', 'https://img.test/missing.png', true],
    ['an empty address', '', false],
  ])('falls back to the default logo for %s', (_, url, loads) => {
    const { container } = render(<ZvNetworkImage url={url} />);
    // An empty address counts as failed from the first render, so there is no picture on which to
    // fire an error.
    if (loads) fireEvent.error(picture(container)!);
    expect(screen.getByTestId('image-fallback').getAttribute('src')).toContain('assets/img/default-logo.png');
    expect(picture(container)).toBeNull();
  });

  it('starts loading again when the address changes after a failure or a load', () => {
    const { container, rerender } = render(<ZvNetworkImage url="https://img.test/bad.png" />);
    fireEvent.error(picture(container)!);
    rerender(<ZvNetworkImage url="https://img.test/good.png" />);
    expect(picture(container)?.getAttribute('src')).toBe('https://img.test/good.png');
    // Looked up afresh each time, because a new address replaces the box and an older reference
    // would point at a detached element.
    const box = () => container.querySelector<HTMLElement>('.zv-network-image')!;
    expect(box().dataset.status).toBe('loading');
    fireEvent.load(picture(container)!);
    rerender(<ZvNetworkImage url="https://img.test/next.png" />);
    // The "loaded" status was written outside React, whose own value stayed "loading". Without a
    // new box for the new address, React would see no change and leave "loaded" in place.
    expect(box().dataset.status).toBe('loading');
  });
});
