/**
 * Web: starts fetching and decoding the images at `addresses`, so that views drawing them soon
 * find them in the browser's memory cache. Nothing is reported: a failure is the view's to show.
 */
export function prefetchImages(addresses: readonly string[]): void {
  for (const address of addresses) {
    const image = new Image();
    image.decoding = 'async';
    image.src = address;
    image.decode().catch(() => {});
  }
}
