/*
 * Checks that each app bundle holds its own ad SDK and none of the other's files; the expected
 * file is looked for first, so an empty module list cannot pass.
 */
import { bundledModules } from '../../test/bundledModules';

describe('ad SDK bundles', () => {
  it('keep the web test ads out of the Android and iOS apps', () => {
    const native = bundledModules('native');
    expect(native).toContain('src/ads/native/googleMobileAdsSdk.native.tsx');
    expect([...native].filter((file) => file.startsWith('src/ads/web/'))).toEqual([]);
  });

  it('keep the native ad SDK out of the web preview', () => {
    const web = bundledModules('web');
    expect(web).toContain('src/ads/web/testAdSdk.tsx');
    expect([...web].filter((file) => file.startsWith('src/ads/native/'))).toEqual([]);
  });
});
