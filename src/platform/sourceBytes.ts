/** The bytes behind a data: URI, or undefined for any other URI. */
function dataUriBytes(uri: string): Uint8Array | undefined {
  const match = /^data:[^,]*?(;base64)?,(.*)$/s.exec(uri);
  if (!match) return undefined;
  if (!match[1]) return new TextEncoder().encode(decodeURIComponent(match[2]));
  const binary = atob(match[2]);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The bytes at `uri`: a data: URI decoded here, anything else fetched. */
export async function sourceBytes(uri: string): Promise<Uint8Array> {
  const decoded = dataUriBytes(uri);
  if (decoded) return decoded;
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Reading ${uri} failed: HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}
