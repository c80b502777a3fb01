import { forwardRef, useEffect, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';
import { Spinner } from '@/ui/Spinner';
import { MaterialIcon } from '@/core/theme/icons';
import { MethodChannel, type ChannelRegistry } from '@/platform/channels';
import { screenSizeChannelName } from '@/platform/channelNames';
import { cssColor } from '@/core/theme/colors';
import { useTheme } from '@/core/theme/themeContext';
import { CropView, type CropViewHandle } from './CropView';
import type { LocalPicture } from './pictureFiles';
import { readScreenSize, type ScreenSize } from './screenSize';

/** Black at alpha 100 of 255. */
const stripColour = 'rgba(0, 0, 0, 0.392)';

export interface CropScreenProps {
  readonly picture: LocalPicture;
  readonly channels: ChannelRegistry;
  readonly onCrop: () => void;
}

/**
 * The body of crop mode: the screen's size is read first (a spinner meanwhile), then the crop view
 * between two strips, with the crop button over it.
 */
export const CropScreen = forwardRef<CropViewHandle, CropScreenProps>(function CropScreen(
  { picture, channels, onCrop },
  ref,
) {
  const theme = useTheme();
  const [screen, setScreen] = useState<ScreenSize | undefined>(undefined);

  useEffect(() => {
    let live = true;
    const channel = new MethodChannel(screenSizeChannelName, channels);
    void readScreenSize(channel, () => Dimensions.get('window')).then((size) => {
      if (live) setScreen(size);
    });
    return () => {
      live = false;
    };
  }, [channels]);

  if (!screen) {
    return (
      <View style={styles.centre} testID="crop-screen-loading">
        <Spinner size="large" />
      </View>
    );
  }
  return (
    <View style={styles.column} testID="crop-screen">
      <View style={[styles.strip, styles.top]} />
      <View style={styles.column}>
        <CropView
          ref={ref}
          picture={picture}
          ratio={screen.width / screen.height}
          handleColor={cssColor(theme.colorScheme.primary)}
        />
        <View style={styles.buttonRow} pointerEvents="box-none">
          <FAB
            icon={({ size, color }) => <MaterialIcon name="crop" size={size} color={color} />}
            label="Crop and set as wallpaper"
            // The theme upper-cases button labels; this one keeps its mixed case.
            uppercase={false}
            accessibilityLabel="Crop and set as wallpaper"
            onPress={onCrop}
          />
        </View>
      </View>
      <View style={[styles.strip, styles.bottom]} />
    </View>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  strip: { backgroundColor: stripColour },
  top: { height: 16 },
  bottom: { height: 80 },
  buttonRow: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
});
