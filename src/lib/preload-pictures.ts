/**
 * Asks for pictures now, at high priority, so that they are in by the time the page that shows
 * them is drawn; the page's own pictures of the same addresses take these answers.
 */
export function preloadPictures(urls: readonly string[]): void {
  if (typeof document === 'undefined') return;
  for (const href of new Set(urls)) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.setAttribute('as', 'image');
    link.setAttribute('fetchpriority', 'high');
    link.href = href;
    document.head.appendChild(link);
  }
}
