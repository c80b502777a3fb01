/*
 * Reads the screen's size, then lets the user frame a picture in that size's proportions and
 * choose effects and a preview. Effects and preview mode live here as state and flow down to the
 * crop view, while the position of picture and frame stays inside that view. Pressing the crop
 * button merely calls `onCrop`; the owner then asks for the crop through the ref, which joins the
 * view's current rectangle with the screen size and the effects.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Dimensions, PixelRatio, Pressable, StyleSheet, Text, View } from 'react-native';
import { ActionButton } from '@/ui/ActionButton';
import { Spinner } from '@/ui/Spinner';
import { MaterialIcon } from '@/core/theme/icons';
import type { ChannelRegistry } from '@/platform/channels/methodChannel';
import { ScreenSizeChannel } from '@/platform/channels/screenSizeChannel';
import { cssColor } from '@/core/theme/colors';
import { useTheme } from '@/core/theme/themeContext';
import type { CropRect, LocalPicture } from '@/core/pictures/pictureFiles';
import {
  cropOutput,
  maxBlur,
  maxDim,
  noEffects,
  type CropOutput,
  type WallpaperEffects,
} from '@/core/pictures/screenCrop';
import { CropView, handleSize, type CropViewHandle } from './CropView';
import { EffectSlider } from './EffectSlider';
import { offeredCropEffects } from './cropEffects';
import { previewModeLabels, previewModes, type PreviewMode } from './PreviewMock';
import { readScreenSize, type ScreenSize } from './screenSize';

/** Black at alpha 100 of 255. */
const stripColour = 'rgba(0, 0, 0, 0.392)';
/** One dark background behind everything: the picture's surround, the strips and the controls. */
const background = 'black';

/** What the crop button crops: the framed rectangle, and the file it becomes. */
export interface CropRequest {
  /**
   * In the picture's own pixels, not those of the view that shows it.
   */
  readonly rect: CropRect;
  readonly output: CropOutput;
}

/**
 * The frame moves without rendering this component, so its owner asks for the crop when it is
 * needed instead of receiving each change.
 */
export interface CropScreenHandle {
  /** The crop of what the frame shows now, for this screen, with the chosen dim and blur. */
  cropRequest(): CropRequest | undefined;
}

export interface CropScreenProps {
  readonly picture: LocalPicture;
  readonly channels: ChannelRegistry;
  /**
   * Carries no crop: the receiver calls `cropRequest()` on the ref to get it.
   */
  readonly onCrop: () => void;
}

/**
 * The body of crop mode: the screen's size is read first (a spinner meanwhile), then the crop view
 * between two strips, with the preview toggle, the dim and blur sliders and the crop button below
 * the frame.
 */
export const CropScreen = forwardRef<CropScreenHandle, CropScreenProps>(function CropScreen(
  { picture, channels, onCrop },
  ref,
) {
  const theme = useTheme();
  const [screen, setScreen] = useState<ScreenSize | undefined>(undefined);
  const [effects, setEffects] = useState<WallpaperEffects>(noEffects);
  const [preview, setPreview] = useState<PreviewMode>('off');
  // Taken once on mount, so the preview's clock keeps the same time however often a slider or
  // toggle renders the screen again.
  const [now] = useState(() => new Date());
  // The function itself is passed, so React calls it for the first render and the set of sliders
  // then stays fixed.
  const [offered] = useState(offeredCropEffects);
  const cropView = useRef<CropViewHandle>(null);
  const accent = cssColor(theme.colorScheme.primary);

  useEffect(() => {
    // Cleared on unmount or when `channels` changes, so a slow read that finishes late cannot set
    // the size over that of a newer channel.
    let live = true;
    const channel = new ScreenSizeChannel(channels);
    void readScreenSize(channel, () => Dimensions.get('window')).then((size) => {
      if (live) setScreen(size);
    });
    return () => {
      live = false;
    };
  }, [channels]);

  // The channel's size is in physical pixels, while the blur and the preview mock are measured in
  // logical ones: 1080 wide at a pixel ratio of 3 becomes 360. It stays undefined until the size
  // is read.
  const logical = screen && {
    width: screen.width / PixelRatio.get(),
    height: screen.height / PixelRatio.get(),
  };
  // With no dependency list the handle is rebuilt after each render, so `cropRequest` sees the
  // current effects and screen size. Adding a list that omits one of them would crop with old
  // values.
  useImperativeHandle(ref, () => ({
    cropRequest: () => {
      const rect = cropView.current?.cropRect();
      // Nothing can be cropped while the spinner shows: the crop view is not mounted, so its ref
      // is null, and the size is unknown. Callers must handle undefined.
      if (!rect || !screen || !logical) return undefined;
      return { rect, output: cropOutput(rect, screen, logical.width, effects) };
    },
  }));

  // This early return has to stay below the hooks, which React needs to run in the same order on
  // each render.
  if (!screen || !logical) {
    return (
      <View style={styles.centre} testID="crop-screen-loading">
        <Spinner size="large" />
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="crop-screen">
      <View style={[styles.strip, styles.top]} />
      <CropView
        ref={cropView}
        picture={picture}
        ratio={screen.width / screen.height}
        handleColor={accent}
        effects={effects}
        screen={logical}
        preview={preview}
        now={now}
      />
      <View style={styles.controls}>
        <PreviewToggle mode={preview} onChange={setPreview} accent={accent} />
        {offered.dim ? (
          <EffectSlider
            label="Dim"
            value={effects.dim}
            min={0}
            max={maxDim}
            step={0.05}
            valueText={(value) => `${Math.round(value * 100)} %`}
            onChange={(dim) => setEffects((now) => ({ ...now, dim }))}
            color={accent}
          />
        ) : null}
        {offered.blur ? (
          <EffectSlider
            label="Blur"
            value={effects.blur}
            min={0}
            max={maxBlur}
            step={1}
            valueText={(value) => `${value} px`}
            onChange={(blur) => setEffects((now) => ({ ...now, blur }))}
            color={accent}
          />
        ) : null}
        <View style={styles.buttonRow}>
          <ActionButton
            icon={({ size, color }) => <MaterialIcon name="crop" size={size} color={color} />}
            label="Crop and set as wallpaper"
            // The theme upper-cases button labels; this one keeps its mixed case.
            uppercase={false}
            accessibilityLabel="Crop and set as wallpaper"
            color="white"
            style={{ backgroundColor: accent }}
            onPress={onCrop}
          />
        </View>
      </View>
      <View style={[styles.strip, styles.bottom]} />
    </View>
  );
});

/** Off, home screen or lock screen: one of three, as radio buttons. */
function PreviewToggle({
  mode,
  onChange,
  accent,
}: {
  readonly mode: PreviewMode;
  /**
   * Called for a press on the selected option too; setting the same mode again changes nothing.
   */
  readonly onChange: (mode: PreviewMode) => void;
  readonly accent: string;
}) {
  return (
    <View style={styles.toggle} accessibilityRole="radiogroup" accessibilityLabel="Preview">
      {previewModes.map((option) => {
        const selected = option === mode;
        return (
          <Pressable
            key={option}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            accessibilityLabel={previewModeLabels[option]}
            onPress={() => onChange(option)}
            style={[styles.toggleOption, selected && { backgroundColor: accent }]}
          >
            <Text style={styles.toggleText}>{previewModeLabels[option]}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The strips and controls take their own heights and the crop view fills what is left. The room
 * above the controls is 8 + 36 / 2 = 26, because the handle is centred on the frame's corner and
 * can hang half its size below the picture area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: background },
  strip: { backgroundColor: stripColour },
  top: { height: 16 },
  bottom: { height: 80 },
  // Room above for the lower half of the frame's handle; at most a phone's width on wide windows.
  controls: {
    paddingTop: 8 + handleSize / 2,
    gap: 2,
    alignItems: 'stretch',
    alignSelf: 'center',
    width: '100%',
    maxWidth: 560,
  },
  toggle: {
    flexDirection: 'row',
    alignSelf: 'center',
    borderRadius: 18,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.4)',
    overflow: 'hidden',
  },
  toggleOption: { paddingHorizontal: 14, height: 36, justifyContent: 'center' },
  toggleText: { color: 'white', fontSize: 14 },
  buttonRow: { alignItems: 'center', paddingVertical: 8 },
});
