/*
 * Runs the web and native variants of the picture reading helpers side by side, so that their
 * differing answers to the same input are pinned down. Network and image cache are replaced by
 * mocks.
 */
import { join } from 'node:path';
import { Image } from 'expo-image';

type PictureFetch = typeof import('./pictureFetch');
// Jest picks the device's file; each variant is loaded by its own name.
const variants: [string, PictureFetch][] = [
  ['web', jest.requireActual<PictureFetch>(join(__dirname, 'pictureFetch.ts'))],
  ['native', jest.requireActual<PictureFetch>(join(__dirname, 'pictureFetch.native.ts'))],
];
const byName = Object.fromEntries(variants);

describe('reading pictures, per platform', () => {
  // Puts the real fetch and cache lookup back, so one test's mock cannot answer in the next.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['web', true],
    ['native', false],
  ])('on %s a TypeError is a missing network: %p', (name, missing) => {
    expect(byName[name].isMissingNetwork(new TypeError('Failed to fetch'))).toBe(missing);
    expect(byName[name].isMissingNetwork(new Error('broken'))).toBe(false);
  });

  it('the web fetches a packaged picture first and fails on an HTTP error; native reads nothing', async () => {
    const fetched: string[] = [];
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
      fetched.push(String(input));
      // The 404 makes the web check throw; with a null body there is no stream to cancel.
      return new Response(null, { status: 404 });
    });
    await expect(byName.web.checkFetchable('/assets/p.jpg')).rejects.toThrow('HTTP 404');
    await expect(byName.native.checkFetchable('/assets/q.jpg')).resolves.toBeUndefined();
    // Both variants ran against the same mock, so the single entry shows that native fetched
    // nothing.
    expect(fetched).toEqual(['/assets/p.jpg']);
  });

  it.each([
    ['web', '/cache/p.jpg', undefined],
    ['native', '/cache/p.jpg', 'file:///cache/p.jpg'],
    ['native', null, undefined],
  ])('on %s a network picture cached at %p is read from %p', async (name, path, uri) => {
    jest.spyOn(Image, 'getCachePathAsync').mockResolvedValue(path);
    expect(await byName[name].cachedFileUri('https://example.com/p.jpg')).toBe(uri);
  });
});
