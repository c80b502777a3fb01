import { Platform, type ViewProps } from 'react-native';

/**
 * Props that take a view and everything in it away from every user while `hidden`: screen readers
 * skip it (TalkBack and VoiceOver alike) and, in the browser, it is inert: no Tab stop, no click.
 */
export function hiddenFromEveryone(hidden: boolean): ViewProps {
  // react-native-web passes `inert` on to the element; native views have no such property.
  const inert = Platform.OS === 'web' ? ({ inert: hidden } as ViewProps) : null;
  return { ...hiddenFromScreenReaders(hidden), ...inert };
}

/** Props that hide a view and everything in it from screen readers while `hidden`; it still takes taps. */
export function hiddenFromScreenReaders(hidden: boolean): ViewProps {
  return {
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: hidden,
    'aria-hidden': hidden,
  };
}
