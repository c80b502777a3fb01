import type { Settings } from 'react-native-paper/lib/typescript/core/settings';
import { MaterialIcon, isMaterialIconName, type MaterialIconName } from './icons';

type PaperIconProps = Parameters<NonNullable<Settings['icon']>>[0];

/**
 * Paper names its own icons after the Material Design Icons font; the app ships Material Icons.
 * Names the two fonts spell differently are mapped here, the rest are the same glyph's name.
 */
const paperNames: Readonly<Record<string, MaterialIconName>> = {
  'arrow-left': 'arrow-back',
  'arrow-right': 'arrow-forward',
  magnify: 'search',
  'dots-vertical': 'more-vert',
  'menu-down': 'arrow-drop-down',
  'menu-up': 'arrow-drop-up',
  'close-circle': 'cancel',
  'check-circle': 'check-circle',
  'alert-circle': 'error',
  'chevron-double-left': 'first-page',
  'chevron-double-right': 'last-page',
};

export function materialNameFor(paperName: string): MaterialIconName {
  const mapped = paperNames[paperName];
  if (mapped) return mapped;
  return isMaterialIconName(paperName) ? paperName : 'help-outline';
}

/** The icon of Paper's own controls (the icon setting of the Paper provider). */
export function PaperIcon({ name, color, size, direction, testID }: PaperIconProps) {
  return (
    <MaterialIcon
      name={materialNameFor(String(name))}
      size={size}
      color={color ?? 'black'}
      testID={testID}
      style={direction === 'rtl' ? { transform: [{ scaleX: -1 }] } : undefined}
    />
  );
}

export const paperSettings: Settings = { icon: PaperIcon };
