import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import type { TileThumbnailProps } from './TileThumbnailTypes';

/**
 * A dashboard tile's picture, covering the tile, over its dominant colour until it is decoded.
 * Decorative: the tile is named by its title.
 */
export function TileThumbnail({ image, colour }: TileThumbnailProps) {
  const source = image.module;
  return (
    <>
      {colour ? (
        <View
          testID="tile-colour"
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { backgroundColor: colour }]}
        />
      ) : null}
      <Image
        source={typeof source === 'string' ? { uri: source } : source}
        contentFit="cover"
        contentPosition="center"
        transition={150}
        style={StyleSheet.absoluteFill}
        accessible={false}
        accessibilityLabel=""
      />
    </>
  );
}
