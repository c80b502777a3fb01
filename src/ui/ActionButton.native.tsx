import { FAB } from 'react-native-paper';
import type { ActionButtonProps } from './ActionButtonTypes';

/** Its show and hide animations take no time: the button is on screen from the start. */
const shownFromTheStart = { animation: { scale: 0 } };

/**
 * A floating action button (react-native-paper's), on screen as its page opens. The library's
 * button fades itself in as it mounts even when it was never hidden; this one starts shown.
 */
export function ActionButton(props: ActionButtonProps) {
  return <FAB theme={shownFromTheStart} {...props} />;
}
