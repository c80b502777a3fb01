import { Image } from 'expo-image';

/** Native: a packaged picture is a file of the app; reading it never needs a network. */
export function isMissingNetwork(_error: unknown): boolean {
  return false;
}

/** Native: the asset's own download reads the file; there is nothing to check first. */
export async function checkFetchable(_uri: string): Promise<void> {}

/** Native: the image cache's file of a network picture, if it holds one. */
export async function cachedFileUri(url: string): Promise<string | undefined> {
  const cached = await Image.getCachePathAsync(url);
  return cached ? `file://${cached}` : undefined;
}
