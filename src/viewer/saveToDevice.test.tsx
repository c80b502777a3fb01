/*
 * Runs the viewer's save action on Android and iOS against an in-memory media library and checks
 * what reaches it. Each test renders the viewer through `renderViewer`, presses the button, then
 * reads what the fake recorded: questions asked, settings opened, files added. The fake lives in a
 * module variable that is replaced before each test, so a test that needs another answer sets it
 * before saving.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { PhotoGalleryActivity } from '@/core/config/types';
import type { PlatformName } from '@/platform/deviceInfo';
import { createFakePlatform } from '../../test/fakes';
import { FakeMediaLibrary } from '../../test/platformFakes';
import { createTestConfig } from '../../test/fixtures/testConfig';
import { renderWithApp } from '../../test/renderWithApp';
import { PictureViewer } from './PictureViewer';
import { saveRefusedText } from '@/ui/saveToDevice/saveToDeviceTypes';

let mockLibrary: FakeMediaLibrary;
// Jest lifts this call above the imports and lets the factory name outside variables only when
// they start with `mock`. The inner arrow reads the variable when the app creates its library, so
// it gets the instance of the running test.
jest.mock('@/platform/mediaLibrary', () => ({ createSystemMediaLibrary: () => mockLibrary }));

const original = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);

async function renderViewer(platformName: PlatformName, androidSdkLevel = 33) {
  const config = createTestConfig({ galleries: [3] });
  const activity = config.activities[0].activity as PhotoGalleryActivity;
  const platform = createFakePlatform({ platform: platformName, androidSdkLevel });
  const loaded: string[] = [];
  await renderWithApp(
    <GestureHandlerRootView>
      <PictureViewer activity={activity} index={1} />
    </GestureHandlerRootView>,
    {
      config,
      services: {
        platform,
        pictureFiles: {
          loadPicture: async () => ({ uri: 'file:///picture.jpg', width: 1, height: 1 }),
          cropImage: async () => 'data:,',
          loadBytes: async (picture, file) => {
            // Notes which variant was asked for, so a test can tell the original file from the one
            // shown.
            loaded.push(`${picture.fileName} (${file})`);
            return original;
          },
        },
      },
    },
  );
  // Must be the picture at the `index` given to the viewer, since the tests compare its file name
  // and title with what was saved.
  const picture = activity.pictures.pictures[1];
  const save = async () => fireEvent.press(await screen.findByLabelText('Save to device'));
  return { config, platform, picture, loaded, save };
}

beforeEach(() => {
  mockLibrary = new FakeMediaLibrary();
});

describe.each([
  ['android', 'Saved to Pictures/Test Wallpapers', 'Test Wallpapers'],
  ['ios', 'Saved to Photos', undefined],
] as const)('saving on %s', (platformName, savedText, album) => {
  // Android 9: the storage permission is still needed there.
  const sdk = 28;

  it('asks for the permission once granted, and adds the original bytes', async () => {
    const { platform, picture, loaded, save } = await renderViewer(platformName, sdk);
    await save();
    expect(await screen.findByText(savedText)).toBeTruthy();
    expect(mockLibrary.asked).toEqual(['permission']);
    expect(loaded).toEqual([`${picture.fileName} (original)`]);
    expect(mockLibrary.added).toHaveLength(1);
    // On iOS the expected album is undefined: the picture is added without one.
    expect(mockLibrary.added[0].album).toBe(album);
    // The file is named after the picture's title, keeps its extension and its bytes.
    const name = mockLibrary.added[0].uri.replace(/^.*[:/]/, '');
    // Each run of other characters becomes one hyphen: a title "Red Sky, 2" would give
    // "Red-Sky-2.jpg".
    expect(name).toBe(`${picture.title.replace(/[^A-Za-z0-9]+/g, '-')}.jpg`);
    expect(await platform.tempDirectory.read(name)).toEqual(original);
  });

  it('says how to allow it after a refusal, and a second save does not ask again', async () => {
    mockLibrary.answer = false;
    const { save } = await renderViewer(platformName, sdk);
    await save();
    expect(await screen.findByText(saveRefusedText)).toBeTruthy();
    await fireEvent.press(screen.getByText('SETTINGS'));
    expect(mockLibrary.settingsOpened).toBe(1);

    await save();
    await waitFor(() => expect(screen.getByText(saveRefusedText)).toBeTruthy());
    // Still one entry after two saves: the second showed the refusal text from the known answer.
    expect(mockLibrary.asked).toEqual(['permission']);
    expect(mockLibrary.added).toEqual([]);
  });

  it('does not ask when the system will not show the question again', async () => {
    // Unlike a refusal given during the save, this state exists beforehand, so even the first save
    // asks nothing.
    mockLibrary.permission = { granted: false, canAskAgain: false };
    const { save } = await renderViewer(platformName, sdk);
    await save();
    expect(await screen.findByText(saveRefusedText)).toBeTruthy();
    expect(mockLibrary.asked).toEqual([]);
  });
});

it('on Android 10 and later adds the picture without asking for a permission', async () => {
  // Level 29 is Android 10, one above the 28 used earlier, so the two tests hold both sides of the
  // boundary.
  const { save } = await renderViewer('android', 29);
  await save();
  expect(await screen.findByText('Saved to Pictures/Test Wallpapers')).toBeTruthy();
  expect(mockLibrary.asked).toEqual([]);
  expect(mockLibrary.added).toHaveLength(1);
});
