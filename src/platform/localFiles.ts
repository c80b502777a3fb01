/** Web: the bytes at a URL the page can fetch (a packaged asset, a blob: or data: URL). */
export async function readUriBytes(uri: string): Promise<Uint8Array> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Reading ${uri} failed: HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}
