/**
 * @jest-environment node
 */
import { join } from 'node:path';
import { getConfig } from 'expo/config';

const projectRoot = join(__dirname, '..');

describe('the Expo CLI on this project', () => {
  it('finds no Expo Router root in the project and announces none', () => {
    const { exp } = getConfig(projectRoot, { skipSDKVersionRequirement: true });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The CLI asks this on every start and export, whether or not the app uses Expo Router.
    const { getRouterDirectoryModuleIdWithManifest } =
      require('@expo/cli/build/src/start/server/metro/router') as {
        getRouterDirectoryModuleIdWithManifest(root: string, exp: object): string;
      };
    const root = getRouterDirectoryModuleIdWithManifest(projectRoot, exp);
    expect(root).not.toBe('src/app');
    expect(log.mock.calls.flat().join('\n')).not.toMatch(/Expo Router/);
    log.mockRestore();
  });
});
