import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { useCloseKeys } from '@/core/navigation/pageFocus';
import { ValueHolder, useHolderState } from '@/core/stateHolder';
import { hiddenFromEveryone } from './hiddenFromEveryone';

interface ModalHostValue {
  /**
   * Something covers the screens from now on: a dialog or an ad, whose screens behind are hidden
   * and inert (`hides`), or one about to open. The returned function says it went.
   */
  cover(hides: boolean): () => void;
  /** Whether anything covers the screens now. */
  isCovered(): boolean;
  /** What the back action closes, newest last: the open modals that a back action closes. */
  readonly backs: ValueHolder<readonly (() => void)[]>;
}

const ModalHostContext = createContext<ModalHostValue | undefined>(undefined);

/**
 * The app's screens. While a dialog is open they are hidden from screen readers (TalkBack and
 * VoiceOver skip them) and, in the browser, inert: nothing behind the dialog takes focus or clicks.
 * Dialogs draw outside it, in the portal layer. It also knows whether anything covers the
 * screens, so that nothing else opens over it, and what the back action closes.
 */
export function ModalHost({ children }: { children: ReactNode }) {
  const [hiding, setHiding] = useState(0);
  const covers = useRef(0);
  const value = useMemo<ModalHostValue>(
    () => ({
      cover: (hides) => {
        covers.current += 1;
        if (hides) setHiding((n) => n + 1);
        let gone = false;
        return () => {
          if (gone) return;
          gone = true;
          covers.current -= 1;
          if (hides) setHiding((n) => n - 1);
        };
      },
      isCovered: () => covers.current > 0,
      backs: new ValueHolder<readonly (() => void)[]>([]),
    }),
    [],
  );
  const hidden = hiding > 0;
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
  useCoverWhile(visible, true);
}

/**
 * While `active`, the screens count as covered (nothing else opens over them) without being
 * hidden: for a modal that is about to open.
 */
export function useCoverWhile(active: boolean, hides = false): void {
  const host = useContext(ModalHostContext);
  useEffect(() => (active && host ? host.cover(hides) : undefined), [active, hides, host]);
}

/** Whether anything covers the screens now (false outside a modal host). */
export function useCoveredCheck(): () => boolean {
  const host = useContext(ModalHostContext);
  return host ? host.isCovered : notCovered;
}

const notCovered = () => false;

/**
 * While `active`, every back action closes this modal through `onBack`: the system back
 * button, Escape, and the browser's back (the page behind stays).
 */
export function useModalBack(active: boolean, onBack: () => void): void {
  useCloseKeys(active, onBack);
  useBrowserBack(active, onBack);
}

/**
 * While `active`, the browser's back button runs `onBack` and the page behind stays (the guard
 * around every page, `ModalBackGuard`, takes it for the newest open modal).
 */
export function useBrowserBack(active: boolean, onBack: () => void): void {
  const host = useContext(ModalHostContext);
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active || !host) return;
    const back = () => latest.current();
    host.backs.set([...host.backs.state, back]);
    return () => host.backs.set(host.backs.state.filter((b) => b !== back));
  }, [active, host]);
}

/** The back action of the newest open modal; undefined while none is open. */
export function useModalBackAction(): (() => void) | undefined {
  const host = useContext(ModalHostContext);
  const backs = useHolderState(host?.backs ?? noBacks);
  return backs[backs.length - 1];
}

const noBacks = new ValueHolder<readonly (() => void)[]>([]);

const styles = StyleSheet.create({ fill: { flex: 1 } });
