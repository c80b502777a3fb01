/*
 * Renders a small screen in a `ModalHost`, opens its dialog by pressing a button, and checks what
 * assistive technology and the back keys then get. The cases cover the dialog's name and focus,
 * the hidden screens behind it, its fade-out, and closing by back or Escape with and without
 * `onDismiss`. Each test goes through `openDialog`, which renders a new tree.
 */
import { useState } from 'react';
import { AccessibilityInfo, DeviceEventEmitter, Pressable, Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { escapeKey } from '@/platform/escapeKey';
import { renderWithApp } from '../../test/renderWithApp';
import { ModalDialog } from './ModalDialog';
import { ModalHost } from './ModalHost';

// Puts in the Android implementation, which turns the `hardwareBackPress` device event into calls
// to the registered back handlers. The back button cases below emit that event.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

/** A screen with a button that opens a dialog; `dismissable` dialogs close on back and Escape. */
function Screen({ dismissable }: { dismissable: boolean }) {
  const [open, setOpen] = useState(false);
  return (
    <ModalHost>
      <Text>Behind the dialog</Text>
      <Pressable role="button" onPress={() => setOpen(true)}>
        <Text>Open</Text>
      </Pressable>
      <ModalDialog
        visible={open}
        title="Choose a screen"
        onDismiss={dismissable ? () => setOpen(false) : undefined}
        testID="dialog"
      >
        <Pressable role="button" onPress={() => setOpen(false)}>
          <Text>Done</Text>
        </Pressable>
      </ModalDialog>
    </ModalHost>
  );
}

// A container is not an accessibility element of its own (its children are), so role queries
// skip it: find it by its test id.
const dialog = () => screen.queryByTestId('dialog');
/**
 * The open dialog hides this view, and queries skip hidden elements unless told otherwise.
 */
const screens = () => screen.getByTestId('app-screens', { includeHiddenElements: true });

async function openDialog(dismissable: boolean) {
  // The spy must be in place before the dialog opens, or the focus event sent on opening would be
  // missed.
  const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
  await renderWithApp(<Screen dismissable={dismissable} />);
  await fireEvent.press(screen.getByText('Open'));
  await screen.findByTestId('dialog');
  return focus;
}

afterEach(() => jest.restoreAllMocks());

describe('ModalDialog', () => {
  it('is a modal dialog named by its title, and the screen reader moves to the title', async () => {
    const focus = await openDialog(false);
    const title = screen.getByRole('heading', { name: 'Choose a screen' });
    expect(dialog()!.props.role).toBe('dialog');
    expect(dialog()!.props['aria-modal']).toBe(true);
    expect(dialog()!.props.accessibilityViewIsModal).toBe(true);
    const titleId = title.props.nativeID ?? title.props.id;
    // Without this check, a missing id on both sides would let the comparison below pass as
    // undefined equal to undefined.
    expect(titleId).toBeTruthy();
    expect(dialog()!.props['aria-labelledby']).toBe(titleId);
    await waitFor(() => expect(focus).toHaveBeenCalledWith(expect.anything(), 'focus'));
  });

  it('hides the screens behind it from screen readers while it shows', async () => {
    await openDialog(false);
    // `importantForAccessibility` is what Android reads, and `accessibilityElementsHidden` is the
    // iOS counterpart.
    expect(screens().props.importantForAccessibility).toBe('no-hide-descendants');
    expect(screens().props.accessibilityElementsHidden).toBe(true);
    expect(screen.queryByText('Behind the dialog')).toBeNull();

    await fireEvent.press(screen.getByText('Done'));
    // The query skips hidden elements, so it gives null as soon as the fade-out starts, before the
    // dialog unmounts.
    await waitFor(() => expect(dialog()).toBeNull());
    expect(screens().props.importantForAccessibility).toBe('auto');
    expect(screen.getByText('Behind the dialog')).toBeOnTheScreen();
  });

  it('offers nothing to press or read while it fades out', async () => {
    await openDialog(false);
    await fireEvent.press(screen.getByText('Done'));
    // Still drawn on its way out, but hidden, and its button is no longer one.
    const layer = () => screen.queryByTestId('dialog-layer', { includeHiddenElements: true });
    expect(layer()).toBeOnTheScreen();
    expect(layer()!.props['aria-hidden']).toBe(true);
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    await waitFor(() => expect(layer()).toBeNull());
  });

  // Keyed by the words that complete the test titles; both tables below run once per key.
  const presses = {
    'the back button': () => DeviceEventEmitter.emit('hardwareBackPress'),
    // The braces keep the result of `dispatch` from being returned to `act`, which would treat a
    // thenable as asynchronous work.
    Escape: () => {
      escapeKey.dispatch();
    },
  };

  it.each(Object.keys(presses) as (keyof typeof presses)[])(
    'stays open on %s without a dismiss action',
    async (key) => {
      await openDialog(false);
      await act(presses[key]);
      expect(dialog()).toBeOnTheScreen();
    },
  );

  it.each(Object.keys(presses) as (keyof typeof presses)[])(
    'closes on %s with a dismiss action',
    async (key) => {
      await openDialog(true);
      // The key press changes React state from outside an event helper, so it runs inside `act`.
      await act(presses[key]);
      await waitFor(() => expect(dialog()).toBeNull());
    },
  );
});
