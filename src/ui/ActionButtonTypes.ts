import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The icon of an action button: a Material icon's name, or a function drawing one. */
export type ActionButtonIcon =
  string | ((props: { readonly size: number; readonly color: string }) => ReactNode);

export interface ActionButtonProps {
  readonly icon: ActionButtonIcon;
  /** What a screen reader says for the button. */
  readonly accessibilityLabel: string;
  readonly onPress?: () => void;
  /** Makes it an extended button: the icon and this label, upper-cased unless `uppercase` is false. */
  readonly label?: string;
  readonly uppercase?: boolean;
  /** 40 points across instead of 56. */
  readonly size?: 'small' | 'medium';
  /** The icon's and label's colour; by default white or dark grey, whichever reads on the fill. */
  readonly color?: string;
  readonly disabled?: boolean;
  /** Where the button goes; a `backgroundColor` here replaces the theme's fill. */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}
