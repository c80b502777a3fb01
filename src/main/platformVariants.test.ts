/*
 * Guards the split between device and web code by looking at which source files each platform's
 * bundle holds. A pair is a .native file and an unsuffixed one of the same name; a bundle should
 * hold one half of it at most, and for the listed pairs the right half.
 */
import { bundledModules } from '../../test/bundledModules';

const bundles = { native: bundledModules('native'), web: bundledModules('web') };

/** The files of `bundle` whose other half of a platform pair is in the same bundle. */
function bothHalves(bundle: Set<string>): string[] {
  return [...bundle].filter((file) => {
    // 'src/ui/gridFocus.native.ts' captures 'src/ui/gridFocus', which is then looked up as both
    // .ts and .tsx because the halves may differ in extension.
    const match = /^(.*)\.native\.(tsx?)$/.exec(file);
    if (!match) return false;
    return ['.ts', '.tsx'].some((ext) => bundle.has(match[1] + ext));
  });
}

describe('platform variants', () => {
  it.each(['native', 'web'] as const)('the %s bundle holds one half of each pair', (platform) => {
    expect(bothHalves(bundles[platform])).toEqual([]);
  });

  // The check above also passes when a bundle has the wrong half, or neither, so these pairs are
  // named one by one.
  it.each([
    ['src/gallery/GalleryRefreshButton', '.tsx'],
    ['src/gallery/TilePicture', '.tsx'],
    ['src/ui/ActionButton', '.tsx'],
    ['src/ui/coveredScrollLayout', '.ts'],
    ['src/ui/gridFocus', '.ts'],
    ['src/platform/escapeKey', '.ts'],
    ['src/platform/keyValueStore', '.ts'],
    ['src/platform/imagePrefetch', '.ts'],
    ['src/platform/backgroundTasks', '.ts'],
    ['src/main/dailyWallpaperTask', '.ts'],
    ['src/daily/DailyWallpaperBody', '.tsx'],
    ['src/main/appPreviews', '.tsx'],
    ['src/platform/afterPaint', '.ts'],
  ])('%s: the device loads its .native file and the web its unsuffixed one', (name, ext) => {
    expect(bundles.native).toContain(name + '.native' + ext);
    expect(bundles.native).not.toContain(name + ext);
    expect(bundles.web).toContain(name + ext);
    expect(bundles.web).not.toContain(name + '.native' + ext);
  });

  // These modules are not halves of a listed pair, so their absence from the device is checked
  // directly.
  it("keeps the web's focus walk and covered-scroll restore off the device", () => {
    expect(bundles.native).not.toContain('src/ui/gridFocusWalk.ts');
    expect(bundles.native).not.toContain('src/ui/coveredScrollRestore.ts');
    expect(bundles.web).toContain('src/ui/gridFocusWalk.ts');
    expect(bundles.web).toContain('src/ui/coveredScrollRestore.ts');
  });
});
