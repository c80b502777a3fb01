import { StyleSheet } from 'react-native';
import { Image } from 'expo-image';
import type { BundledImage } from '@/core/pictures/pictureItem';

/** A dashboard tile's picture, covering the tile. Decorative: the tile is named by its title. */
export function TileThumbnail({ image }: { image: BundledImage }) {
  const source = image.module;
  return (
    <Image
      source={typeof source === 'string' ? { uri: source } : source}
      contentFit="cover"
      contentPosition="center"
      transition={150}
      style={StyleSheet.absoluteFill}
      accessible={false}
      accessibilityLabel=""
    />
  );
}
