import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentRef,
  type ReactNode,
} from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppProvider, useAppIfPresent } from '@/core/appContext';
import { ThemeScope, useTheme } from '@/core/theme/themeContext';
import { toTextStyle } from '@/core/theme/textStyle';
import { cssColor } from '@/core/theme/colors';
import { takeDialogFocus } from '@/platform/dialogFocus';
import { hiddenFromEveryone } from './hiddenFromEveryone';
import { useHideScreensWhile, useModalBack } from './ModalHost';

export const dialogFadeMs = 220;

export interface ModalDialogProps {
  readonly visible: boolean;
  /** Read out when the dialog opens, and its accessible name. */
  readonly title: string;
  /**
   * Called by the back button, Escape and a tap outside. Absent: the dialog closes only through
   * its own buttons (back and Escape do nothing while it shows).
   */
  readonly onDismiss?: () => void;
  /** The body and the action row (Paper's `Dialog.Content`, `Dialog.ScrollArea`, `Dialog.Actions`). */
  readonly children: ReactNode;
  readonly testID?: string;
  /** Shows without fading in (a copy of it is already on screen). */
  readonly appearAtOnce?: boolean;
  /** Called when the dialog is on screen, before the browser paints it. */
  readonly onShown?: () => void;
}

/**
 * A dialog that is modal for everyone: it takes the focus when it opens, keeps Tab inside, names
 * itself by its title, gives the focus back when it closes, and hides the screens behind it from
 * screen readers. Colours and type come from the theme around it.
 */
export function ModalDialog(props: ModalDialogProps) {
  const app = useAppIfPresent();
  const theme = useTheme();
  useHideScreensWhile(props.visible);
  // Without `onDismiss`, back does nothing while it shows: neither it nor the page behind closes.
  useModalBack(props.visible, () => props.onDismiss?.());
  // The portal draws outside this tree: carry the app and theme contexts over.
  const layer = (
    <ThemeScope theme={theme}>
      <DialogLayer {...props} />
    </ThemeScope>
  );
  return <Portal>{app ? <AppProvider value={app}>{layer}</AppProvider> : layer}</Portal>;
}

function DialogLayer({
  visible,
  title,
  onDismiss,
  children,
  testID,
  appearAtOnce,
  onShown,
}: ModalDialogProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const titleId = useId();
  const dialog = useRef<ComponentRef<typeof View>>(null);
  const heading = useRef<ComponentRef<typeof Text>>(null);
  const [mounted, setMounted] = useState(visible);
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    if (visible && appearAtOnce) {
      opacity.setValue(1);
      return;
    }
    const animation = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: dialogFadeMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => animation.stop();
  }, [visible, opacity, appearAtOnce]);

  const shown = visible && mounted;
  useLayoutEffect(() => {
    if (shown) onShown?.();
  }, [shown, onShown]);

  useEffect(() => {
    if (!visible || !mounted) return;
    return takeDialogFocus(dialog.current, heading.current);
  }, [visible, mounted]);

  if (!mounted) return null;
  const colors = theme.colorScheme;
  // While it fades out, a closed dialog is only a picture of itself: nobody can press, focus or
  // read it. On the web a 'box-none' view gives its children back their pointer events, so the
  // wrapper turns them off itself, and the layer is inert.
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity }]}
      pointerEvents={visible ? 'auto' : 'none'}
      {...hiddenFromEveryone(!visible)}
      testID={testID ? `${testID}-layer` : undefined}
    >
      <Pressable
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={onDismiss}
        disabled={!onDismiss}
        accessible={false}
        focusable={false}
        tabIndex={-1}
        aria-hidden
        importantForAccessibility="no"
        testID={testID ? `${testID}-backdrop` : undefined}
      />
      <View
        style={[styles.wrapper, { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 }]}
        pointerEvents={visible ? 'box-none' : 'none'}
      >
        <View
          ref={dialog}
          role="dialog"
          aria-modal
          aria-labelledby={titleId}
          accessibilityViewIsModal
          onAccessibilityEscape={onDismiss}
          tabIndex={-1}
          testID={testID}
          style={[styles.dialog, { backgroundColor: cssColor(colors.background) }]}
        >
          <Text
            ref={heading}
            id={titleId}
            role="heading"
            style={[styles.title, toTextStyle(theme.textTheme.headline6)]}
          >
            {title}
          </Text>
          {children}
        </View>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  wrapper: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 40,
  },
  dialog: {
    width: '100%',
    maxWidth: 560,
    maxHeight: '100%',
    borderRadius: 4,
    elevation: 24,
    boxShadow: '0px 11px 15px rgba(0, 0, 0, 0.2), 0px 24px 38px rgba(0, 0, 0, 0.14)',
    outlineWidth: 0,
  },
  title: { paddingLeft: 24, paddingTop: 20, paddingRight: 24, paddingBottom: 12 },
});
