/*
 * Sends a share call through the registry that `installPlatformChannels` fills, down to a mocked
 * expo-sharing, so channel name, handler and temporary directory are tested together. The file has
 * to be written first, because the handler looks it up by name and throws when it is absent.
 */
import { Platform } from 'react-native';
import * as Sharing from 'expo-sharing';
import { MemoryTempDirectory } from '../memoryTempDirectory';
import type { UrlLauncher } from '../urlLauncher';
import { ChannelRegistry, MethodChannel } from './methodChannel';
import { installPlatformChannels } from './platformChannels.native';
import { shareChannelName } from './shareTypes';

jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

describe('the native share handler', () => {
  beforeEach(() => jest.mocked(Sharing.shareAsync).mockClear());
  // Puts `Platform.OS` back after `replaceProperty`, so one case's system does not leak into the
  // next.
  afterEach(() => jest.restoreAllMocks());

  it.each(['android', 'ios'] as const)(
    'on %s opens the share sheet on the file, titled by "sharePopupTitle"',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      const tempDirectory = new MemoryTempDirectory();
      const file = await tempDirectory.write('sunset.jpg', new Uint8Array([1, 2, 3]), 'image/jpeg');
      // The empty launcher is enough here: a share call does not go through it.
      const registry = installPlatformChannels(new ChannelRegistry(), {
        tempDirectory,
        urlLauncher: {} as UrlLauncher,
      });
      await new MethodChannel(shareChannelName, registry).invokeMethod('share', {
        sharePopupTitle: 'Share',
        text: null,
        subject: null,
        fileName: 'sunset.jpg',
        mimeType: 'image/*',
        originX: 0,
        originY: 0,
        originWidth: 0,
        originHeight: 0,
      });
      expect(jest.mocked(Sharing.shareAsync).mock.calls).toEqual([
        [file.uri, { mimeType: 'image/*', dialogTitle: 'Share' }],
      ]);
    },
  );
});
