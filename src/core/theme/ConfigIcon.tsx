import { I18nManager } from 'react-native';
import type { IconRef } from '@/core/config/types';
import {
  FontAwesome5Icon,
  MaterialIcon,
  type FontAwesome5Name,
  type MaterialIconName,
} from './icons';

/**
 * Code points in the configuration refer to the icon fonts the configuration was written for.
 * Each one the app uses maps to the glyph that means the same in the fonts we ship.
 */
const materialGlyphs: Readonly<Record<number, MaterialIconName>> = {
  58173: 'info-outline',
  57491: 'arrow-back-ios',
  58727: 'search',
  57911: 'error',
  0xe139: 'cancel',
};

const fontAwesomeSolidGlyphs: Readonly<Record<number, FontAwesome5Name>> = {
  61450: 'th',
  62210: 'images',
  61737: 'info',
  61444: 'heart',
};

export const materialIcon = (codePoint: number): IconRef => ({
  codePoint,
  fontFamily: 'MaterialIcons',
  fontPackage: '@expo/vector-icons',
  mirrorInRightToLeft: false,
});

export interface ConfigIconProps {
  readonly icon: IconRef;
  readonly size: number;
  readonly color: string;
}

/** Draws a configured icon; an unknown code point draws a neutral placeholder glyph. */
export function ConfigIcon({ icon, size, color }: ConfigIconProps) {
  const mirrored = icon.mirrorInRightToLeft && I18nManager.isRTL;
  const style = mirrored ? { transform: [{ scaleX: -1 }] } : undefined;
  if (icon.fontFamily.startsWith('FontAwesome5')) {
    const name = fontAwesomeSolidGlyphs[icon.codePoint] ?? 'square';
    return <FontAwesome5Icon name={name} size={size} color={color} style={style} />;
  }
  const name = materialGlyphs[icon.codePoint] ?? 'help-outline';
  return <MaterialIcon name={name} size={size} color={color} style={style} />;
}
