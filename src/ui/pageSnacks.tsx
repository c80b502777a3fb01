import { createContext, memo, useContext, type ReactNode } from 'react';
import { Text } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { useHolderState } from '@/core/stateHolder';
import { cssColor } from '@/core/theme/colors';
import { useTheme } from '@/core/theme/themeContext';
import type { SnackQueue } from './snackQueue';

const PageSnacksContext = createContext<SnackQueue | undefined>(undefined);

/** Offers the page's snack bar queue to its content. */
export function PageSnacksProvider({
  queue,
  children,
}: {
  queue: SnackQueue;
  children: ReactNode;
}) {
  return <PageSnacksContext.Provider value={queue}>{children}</PageSnacksContext.Provider>;
}

/** The snack bar queue of the page this component is on. */
export function usePageSnacks(): SnackQueue {
  const queue = useContext(PageSnacksContext);
  if (!queue) throw new Error('usePageSnacks is used outside a page scaffold');
  return queue;
}

/**
 * Shows the queue's current snack bar, each for its own duration; a failure in the theme's error
 * colours, work done in its primary ones.
 */
export const SnackHost = memo(function SnackHost({ queue }: { queue: SnackQueue }) {
  const [current] = useHolderState(queue);
  const scheme = useTheme().colorScheme;
  if (!current) return null;
  const error = current.tone === 'error';
  return (
    <Snackbar
      key={current.id}
      visible
      duration={current.duration}
      onDismiss={() => queue.dismiss(current.id)}
      action={current.action}
      style={current.tone && { backgroundColor: cssColor(error ? scheme.error : scheme.primary) }}
    >
      {current.tone ? (
        <Text style={{ color: cssColor(error ? scheme.onError : scheme.onPrimary) }}>
          {current.message}
        </Text>
      ) : (
        current.message
      )}
    </Snackbar>
  );
});
