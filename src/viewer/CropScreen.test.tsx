/*
 * Renders the crop screen with a stubbed screen-size channel and checks what it offers and
 * produces. The platform and its version are replaced per case, since they decide which effect
 * sliders appear. The longest case drives the sliders through accessibility actions, then compares
 * the live preview with the output returned through the ref: both come from the same dim and blur,
 * but the blur is scaled differently in each.
 */
import { createRef } from 'react';
import { PixelRatio, Platform, StyleSheet } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { screenSizeChannelName } from '@/platform/channels/screenSizeTypes';
import { RecordingChannels } from '@/platform/channels/methodChannel';
import { renderWithApp } from '../../test/renderWithApp';
import { CropScreen, type CropScreenHandle } from './CropScreen';
import { frameSize } from './cropGeometry';

/** The animated style a view shows now. */
const animatedStyle = getAnimatedStyle as unknown as (view: unknown) => Record<string, unknown>;

const picture = { uri: 'file:///assets/picture.jpg', width: 4000, height: 6000 };

async function renderCropScreen(ref?: React.Ref<CropScreenHandle>) {
  const channels = new RecordingChannels().answer(screenSizeChannelName, {
    getHeight: 2340,
    getWidth: 1080,
  });
  await renderWithApp(
    <GestureHandlerRootView>
      <CropScreen ref={ref} picture={picture} channels={channels} onCrop={() => {}} />
    </GestureHandlerRootView>,
  );
  // The button appears once the screen size has been read and the spinner replaced, so callers can
  // query the controls as soon as this returns.
  await screen.findByText('Crop and set as wallpaper');
}

describe('CropScreen', () => {
  // Puts back the replaced `Platform.OS` and the spied `Version` getter, which would otherwise
  // leak into the next case.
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
      // Flattening merges nested style arrays, so an upper-casing style at any level of the label
      // would be found.
      expect(StyleSheet.flatten(label.props.style)).not.toHaveProperty(
        'textTransform',
        'uppercase',
      );
    },
  );

  it.each([
    { os: 'android', version: 33, sliders: ['Dim', 'Blur'] },
    // Before Android 12 a view cannot be blurred: the preview could not show the blur.
    { os: 'android', version: 30, sliders: ['Dim'] },
    // iOS sets no wallpaper: nothing would draw the effects into a file.
    { os: 'ios', version: '17.4', sliders: [] },
  ] as const)('on $os $version offers $sliders', async ({ os, version, sliders }) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    await renderCropScreen();
    for (const label of ['Dim', 'Blur']) {
      const offered = (sliders as readonly string[]).includes(label);
      // `queryByRole` gives null for a missing slider where `getByRole` would throw, so one
      // assertion serves both outcomes.
      expect(screen.queryByRole('adjustable', { name: label }) !== null).toBe(offered);
    }
  });

  it('on android shows dim and blur live over the picture and crops with them', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
    const ref = createRef<CropScreenHandle>();
    await renderCropScreen(ref);
    const view = screen.getByTestId('crop-view');
    // The crop view draws its picture and frame only after a layout with a width above zero; the
    // test supplies that event itself.
    await fireEvent(view, 'layout', { nativeEvent: { layout: { width: 412, height: 600 } } });
    const press = async (label: string, times: number) => {
      for (let i = 0; i < times; i++) {
        // The slider is looked up again and each action awaited, because an increment starts from
        // the value of the last render.
        await fireEvent(screen.getByRole('adjustable', { name: label }), 'accessibilityAction', {
          nativeEvent: { actionName: 'increment' },
        });
      }
    };
    // Eight steps of 0.05 give a dim of 0.4, and four steps of 1 give a blur of 4.
    await press('Dim', 8);
    await press('Blur', 4);
    const veil = StyleSheet.flatten(screen.getByTestId('crop-dim').props.style);
    expect(veil.backgroundColor).toBe('rgba(0, 0, 0, 0.4)');
    // 4 px of the screen at the frame's scale of it.
    const logicalWidth = 1080 / PixelRatio.get();
    const frameWidth = frameSize({ width: 412, height: 600 }, 1080 / 2340, 1).width;
    await waitFor(() =>
      expect(animatedStyle(screen.getByTestId('crop-picture')).filter).toBe(
        `blur(${(4 * frameWidth) / logicalWidth}px)`,
      ),
    );
    // The output's blur is in the pixels of the file: with a pixel ratio of 2 the logical width is
    // 540, so 4 becomes 4 * 1080 / 540 = 8. `closeTo` absorbs floating-point error.
    const output = ref.current?.cropRequest()?.output;
    expect(output).toEqual({
      width: 1080,
      height: 2340,
      dim: expect.closeTo(0.4, 5),
      blur: expect.closeTo((4 * 1080) / logicalWidth, 5),
    });
  });
});
