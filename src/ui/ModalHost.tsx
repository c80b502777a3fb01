import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { hiddenFromEveryone } from './hiddenFromEveryone';

interface ModalHostValue {
  /** A dialog opened; the returned function says it closed. */
  opened(): () => void;
}

const ModalHostContext = createContext<ModalHostValue | undefined>(undefined);

/**
 * The app's screens. While a dialog is open they are hidden from screen readers (TalkBack and
 * VoiceOver skip them) and, in the browser, inert: nothing behind the dialog takes focus or clicks.
 * Dialogs draw outside it, in the portal layer.
 */
export function ModalHost({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState(0);
  const value = useMemo<ModalHostValue>(
    () => ({
      opened: () => {
        setOpen((n) => n + 1);
        let closed = false;
        return () => {
          if (closed) return;
          closed = true;
          setOpen((n) => n - 1);
        };
      },
    }),
    [],
  );
  const hidden = open > 0;
  return (
    <ModalHostContext.Provider value={value}>
      <View style={styles.fill} testID="app-screens" {...hiddenFromEveryone(hidden)}>
        {children}
      </View>
    </ModalHostContext.Provider>
  );
}

/** While `visible`, the screens under the modal host are hidden and inert. */
export function useHideScreensWhile(visible: boolean): void {
  const host = useContext(ModalHostContext);
  useEffect(() => (visible && host ? host.opened() : undefined), [visible, host]);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
