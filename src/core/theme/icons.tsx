import createIconSet from '@expo/vector-icons/createIconSet';
import * as Font from 'expo-font';
import { useEffect, useState, type ComponentProps, type ComponentType } from 'react';
import { Platform, View, type StyleProp, type TextStyle } from 'react-native';
import { debugPrint } from '@/platform/log';
import { fontAwesome5SolidGlyphMap, materialGlyphMap } from './glyphMaps';

/** Material Icons under the font family name `@expo/vector-icons` gives it, with our glyphs. */
const MaterialIcons = createIconSet(
  materialGlyphMap,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

/**
 * Font Awesome 5 in its solid style only: the app draws no regular or brand glyph, so those two
 * fonts do not ship.
 */
const FontAwesome5Solid = createIconSet(
  fontAwesome5SolidGlyphMap,
  'FontAwesome5Free-Solid',

  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  Platform.select({ ios: { fontWeight: '900' as const }, default: {} }),
);

/** What the icon sets of `@expo/vector-icons` offer for loading their font. */
interface IconSet<P> {
  readonly font: Readonly<Record<string, unknown>>;
  getFontFamily(): string;
  new (props: P): unknown;
}

/**
 * Whether the icon font of `set` is loaded; the first icon of a set starts the load. A font that
 * cannot be loaded is written to the debug log and its icons stay blank.
 */
function useIconFont<P>(set: IconSet<P>): boolean {
  const family = set.getFontFamily();
  const [ready, setReady] = useState(() => Font.isLoaded(family));
  useEffect(() => {
    if (ready) return;
    let mounted = true;
    Font.loadAsync(set.font as Record<string, Font.FontSource>).then(
      () => {
        if (mounted) setReady(true);
      },
      (error: unknown) => debugPrint(`Loading the icon font ${family} failed: ${String(error)}`),
    );
    return () => {
      mounted = false;
    };
  }, [ready, family, set]);
  return ready;
}

interface IconProps {
  readonly size: number;
  readonly color: string;
  readonly style?: StyleProp<TextStyle>;
}

/**
 * An icon of `set` that waits for its font without throwing: until the font is there (or when it
 * never comes) it keeps the icon's square blank.
 */
function withFontLoad<P extends IconProps>(
  set: IconSet<P> & ComponentType<P>,
  name: string,
): ComponentType<P> {
  const Icon = set as ComponentType<P>;
  function LoadedIcon(props: P) {
    const ready = useIconFont(set);
    if (!ready) return <View style={{ width: props.size, height: props.size }} />;
    return <Icon {...props} />;
  }
  LoadedIcon.displayName = name;
  return LoadedIcon;
}

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];
export type FontAwesome5Name = ComponentProps<typeof FontAwesome5Solid>['name'];

export const MaterialIcon = withFontLoad(
  MaterialIcons as unknown as IconSet<ComponentProps<typeof MaterialIcons> & IconProps> &
    ComponentType<ComponentProps<typeof MaterialIcons> & IconProps>,
  'MaterialIcon',
);

export const FontAwesome5Icon = withFontLoad(
  FontAwesome5Solid as unknown as IconSet<ComponentProps<typeof FontAwesome5Solid> & IconProps> &
    ComponentType<ComponentProps<typeof FontAwesome5Solid> & IconProps>,
  'FontAwesome5Icon',
);

/** Whether `name` is a glyph of the Material Icons font. */
export function isMaterialIconName(name: string): name is MaterialIconName {
  return Object.prototype.hasOwnProperty.call(materialGlyphMap, name);
}
