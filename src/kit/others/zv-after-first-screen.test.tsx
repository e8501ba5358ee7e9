/*
 * Checks when content below the first screen appears: after the pictures have loaded or failed, or
 * when a time limit runs out. Time is faked, so each test moves the clock by hand between its
 * checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { resetFirstScreen } from './first-screen';
import { ZvAfterFirstScreen } from './zv-after-first-screen';
import { ZvFirstScreenPictures, ZvNetworkImage } from './zv-network-image';

function Home({ urls }: { urls: string[] }) {
  return (
    <>
      <ZvFirstScreenPictures>
        {urls.map((url) => (
          <ZvNetworkImage key={url} url={url} />
        ))}
      </ZvFirstScreenPictures>
      <ZvAfterFirstScreen>
        <p>below the first screen</p>
      </ZvAfterFirstScreen>
    </>
  );
}

describe('ZvAfterFirstScreen', () => {
  beforeEach(() => {
    // Animation frames are faked too, so advancing the clock also drives work that waits for a
    // frame.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    // The first-screen state belongs to the module and outlives a render; without this reset, a
    // later test would start with the screen already shown.
    resetFirstScreen();
  });
  afterEach(() => vi.useRealTimers());

  const later = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it('draws what lies below once every first-screen picture is in, and at once after that', async () => {
    const { container, unmount } = render(
      <Home urls={['https://img.test/1.png', 'https://img.test/2.png']} />,
    );
    const [first, second] = [...container.querySelectorAll('img')];
    fireEvent.load(first!);
    await later(100);
    expect(screen.queryByText('below the first screen')).toBeNull();
    // A failed picture counts as finished, just like a loaded one.
    fireEvent.error(second!);
    await later(50);
    expect(screen.getByText('below the first screen')).toBeTruthy();
    unmount();

    // The third picture never loads and the clock does not move, yet the content is there, because
    // the shown state survives the unmount.
    render(<Home urls={['https://img.test/3.png']} />);
    expect(screen.getByText('below the first screen')).toBeTruthy();
  });

  it.each([
    ['a picture that never loads', ['https://img.test/slow.png'], 2_000],
    ['no first-screen picture at all', [], 3_000],
  ])('does not wait for ever on %s', async (_case, urls, wait) => {
    render(<Home urls={urls} />);
    // Checks on both sides of the limit: for 2000 the content is absent at 1900 and present at
    // 2100.
    await later(wait - 100);
    expect(screen.queryByText('below the first screen')).toBeNull();
    await later(200);
    expect(screen.getByText('below the first screen')).toBeTruthy();
  });
});
