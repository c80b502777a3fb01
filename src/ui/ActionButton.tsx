import { FAB, type FABProps } from 'react-native-paper';

/** Its show and hide animations take no time: the button is on screen from the start. */
const shownFromTheStart = { animation: { scale: 0 } };

/**
 * A floating action button (react-native-paper's), on screen as its page opens. The library's
 * button fades itself in as it mounts even when it was never hidden; on the web that fade runs
 * through React on every frame while the page it opens with is being drawn.
 */
export function ActionButton(props: FABProps) {
  return <FAB theme={shownFromTheStart} {...props} />;
}
