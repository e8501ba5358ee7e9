/*
 * Follows a remote picture through its states: a placeholder while loading, the picture once
 * loaded, the default logo after a failure. Nothing is fetched for real; the tests fire the load
 * and error events themselves and then look at what is drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ZvNetworkImage } from './zv-network-image';

/**
 * Finds only the remote picture. The logos have other classes, so null means the picture element
 * is not drawn, even while a logo shows.
 */
function picture(container: HTMLElement): HTMLImageElement | null {
  return container.querySelector('.zv-network-image__picture');
}

describe('ZvNetworkImage', () => {
  it('loads lazily behind a placeholder, then shows the picture', () => {
    const { container } = render(<ZvNetworkImage url="https://img.test/a.png" />);
    const img = picture(container)!;
    expect(img.getAttribute('loading')).toBe('lazy');
    expect(screen.getByTestId('image-loading')).toBeTruthy();
    expect(img.style.visibility).toBe('hidden');
    fireEvent.load(img);
    expect(screen.queryByTestId('image-loading')).toBeNull();
    // Shown by inheriting, so a covered page's pictures hide with it.
    expect(img.style.visibility).toBe('');
  });

  it('a loading tint colours only the placeholder; the loaded picture shows as it is', () => {
    const { container } = render(
      <ZvNetworkImage url="https://img.test/b.png" loadingTint="rgb(70, 144, 204)" />,
    );
    expect(screen.getByTestId('image-loading').style.backgroundColor).toBe('rgb(70, 144, 204)');
    fireEvent.load(picture(container)!);
    expect(picture(container)!.style.visibility).toBe('');
  });

  it.each([
    ['an unreachable address', 'https://img.test/missing.png', true],
    ['an empty address', '', false],
  ])('falls back to the default logo for %s', (_, url, loads) => {
    const { container } = render(<ZvNetworkImage url={url} />);
    // An empty address counts as failed from the first render, with no picture element on which to
    // fire an error.
    if (loads) fireEvent.error(picture(container)!);
    expect(screen.getByTestId('image-fallback').getAttribute('src')).toContain('assets/img/default-logo.png');
    expect(picture(container)).toBeNull();
  });

  it('starts loading again when the address changes after a failure', () => {
    const { container, rerender } = render(<ZvNetworkImage url="https://img.test/bad.png" />);
    fireEvent.error(picture(container)!);
    // Rerendering keeps the component's state, which still holds the failure of bad.png. That
    // state belongs to the old address, so the new one must start as loading.
    rerender(<ZvNetworkImage url="https://img.test/good.png" />);
    expect(picture(container)?.getAttribute('src')).toBe('https://img.test/good.png');
    expect(screen.getByTestId('image-loading')).toBeTruthy();
  });
});
