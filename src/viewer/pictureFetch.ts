/**
 * Web: a packaged picture comes from the server, or from the service worker's cache once it has
 * been viewed. A fetch that fails for want of a network rejects with a TypeError.
 */
export function isMissingNetwork(error: unknown): boolean {
  return error instanceof TypeError;
}

/** Web: fails as the crop would when the picture cannot be fetched; the body is not read. */
export async function checkFetchable(uri: string): Promise<void> {
  const response = await fetch(uri);
  void response.body?.cancel().catch(() => {});
  if (!response.ok) throw new Error(`Reading ${uri} failed: HTTP ${response.status}`);
}

/** Web: the page reads a network picture from its address; there is no file of it. */
export async function cachedFileUri(_url: string): Promise<string | undefined> {
  return undefined;
}
