/** Web: the bytes at a URL the page can fetch (a packaged asset, a blob: or data: URL). */
export async function readUriBytes(uri: string): Promise<Uint8Array> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Reading ${uri} failed: HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

/** Web: lets go of a file the app made and no longer needs (an object URL is revoked). */
export function discardLocalFile(uri: string): void {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}
