import { Platform, StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { screenSizeChannelName } from '@/platform/channels/screenSizeTypes';
import { RecordingChannels } from '@/platform/channels/methodChannel';
import { renderWithApp } from '../../test/renderWithApp';
import { CropScreen } from './CropScreen';

const picture = { uri: 'file:///assets/picture.jpg', width: 4000, height: 6000 };

describe('CropScreen', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each(['android', 'ios', 'web'] as const)(
    'on %s the crop button reads "Crop and set as wallpaper" as written, not upper-cased',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      const channels = new RecordingChannels().answer(screenSizeChannelName, {
        getHeight: 2340,
        getWidth: 1080,
      });
      await renderWithApp(
        <GestureHandlerRootView>
          <CropScreen picture={picture} channels={channels} onCrop={() => {}} />
        </GestureHandlerRootView>,
      );
      const label = await screen.findByText('Crop and set as wallpaper');
      expect(StyleSheet.flatten(label.props.style)).not.toHaveProperty(
        'textTransform',
        'uppercase',
      );
    },
  );

  it('on a device offers no dim or blur, which its crop could not draw into the file', async () => {
    const channels = new RecordingChannels().answer(screenSizeChannelName, {
      getHeight: 2340,
      getWidth: 1080,
    });
    await renderWithApp(
      <GestureHandlerRootView>
        <CropScreen picture={picture} channels={channels} onCrop={() => {}} />
      </GestureHandlerRootView>,
    );
    await screen.findByText('Crop and set as wallpaper');
    expect(screen.queryByRole('adjustable', { name: /dim|blur/i })).toBeNull();
    expect(screen.queryByText('Dim')).toBeNull();
  });
});
