/**
 * Asks the browser to fetch pictures a screen will show before the screen asks for them (a preload
 * hint per address, once each). The address is set as the link's attribute value, never as markup.
 */
export function preloadPictures(document: Document, addresses: readonly string[]): void {
  const hinted = new Set([...document.head.querySelectorAll('link[rel=preload][as=image]')].map((link) => link.getAttribute('href')));
  for (const address of addresses) {
    if (hinted.has(address)) continue;
    hinted.add(address);
    const link = document.createElement('link');
    link.setAttribute('rel', 'preload');
    link.setAttribute('as', 'image');
    link.setAttribute('href', address);
    document.head.append(link);
  }
}
