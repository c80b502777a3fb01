import { StyleSheet } from 'react-native';
import { Image } from 'expo-image';
import { thumbnailSource } from '@/core/pictures/thumbnailSource';
import { tileFadeMs, type TilePictureProps } from './TilePictureTypes';

/** Fades a picture in as it is first decoded; ease-in is CSS's cubic(0.42, 0, 1, 1). */
const fadeIn = { duration: tileFadeMs, timing: 'ease-in', effect: 'cross-dissolve' } as const;

/** A gallery tile's picture on the device: the image view, through its memory and disk cache. */
export function TilePicture({ image, fade, onLoad, onError }: TilePictureProps) {
  return (
    <Image
      testID="tile-image"
      style={StyleSheet.absoluteFill}
      source={thumbnailSource(image)}
      recyclingKey={image.toString()}
      contentFit="cover"
      contentPosition="center"
      transition={fade ? fadeIn : null}
      cachePolicy="memory-disk"
      // Decorative: the tile is named by its picture title (an empty label is alt="").
      accessible={false}
      accessibilityLabel=""
      onLoad={onLoad}
      onError={onError}
    />
  );
}
