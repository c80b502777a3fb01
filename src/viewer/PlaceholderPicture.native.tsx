/*
 * Draws only the thumbnail, leaving the full picture unread; a string module is wrapped as a uri,
 * and other values go to Image unchanged.
 */
import { Image, StyleSheet } from 'react-native';
import type { PlaceholderPictureProps } from './PlaceholderPictureTypes';

/** The device's placeholder picture, drawn whole and centred. */
export function PlaceholderPicture({ image, title }: PlaceholderPictureProps) {
  const { module } = image;
  return (
    <Image
      source={typeof module === 'string' ? { uri: module } : module}
      resizeMode="contain"
      style={StyleSheet.absoluteFill}
      accessibilityLabel={title}
    />
  );
}
