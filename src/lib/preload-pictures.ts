/**
 * Asks for pictures now, at high priority, so that they are in by the time the page that shows
 * them is drawn; the page's own pictures of the same addresses take these answers. Settles once
 * each is in or has failed.
 */
export function preloadPictures(urls: readonly string[]): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  const arrivals = [...new Set(urls)].map((href) => {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.setAttribute('as', 'image');
    link.setAttribute('fetchpriority', 'high');
    link.href = href;
    const arrived = new Promise<void>((done) => {
      link.addEventListener('load', () => done(), { once: true });
      link.addEventListener('error', () => done(), { once: true });
    });
    document.head.appendChild(link);
    return arrived;
  });
  return Promise.all(arrivals).then(() => undefined);
}
