/**
 * Asks the browser to fetch a picture at high priority before any element shows it: a tile's
 * picture is a CSS background, which the browser finds only once the tile is drawn and styled.
 */
export function preloadImage(document: Document, url: string | null | undefined): void {
  if (!url) return;
  const known = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')];
  if (known.some((link) => link.getAttribute('href') === url)) return;
  const link = document.createElement('link');
  link.setAttribute('rel', 'preload');
  link.setAttribute('as', 'image');
  link.setAttribute('href', url);
  link.setAttribute('fetchpriority', 'high');
  document.head.append(link);
}
