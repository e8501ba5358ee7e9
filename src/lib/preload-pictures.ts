/**
 * Asks for pictures now, at high priority, so that they are in by the time the page that shows
 * them is drawn; the page's own pictures of the same addresses take these answers. Answers the
 * links, in the order asked.
 */
export function preloadPictures(urls: readonly string[]): HTMLLinkElement[] {
  if (typeof document === 'undefined') return [];
  return Array.from(new Set(urls), (href) => {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.setAttribute('as', 'image');
    link.setAttribute('fetchpriority', 'high');
    link.href = href;
    document.head.appendChild(link);
    return link;
  });
}
