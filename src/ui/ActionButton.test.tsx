/*
 * Renders the browser's button inside a real `ThemeScope` and reads back what it resolved: its
 * fill from the flattened style, and its icon's size and colour from text that a stub icon prints.
 * Each case goes through `renderButton`, which changes only the props under test.
 */
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ThemeScope } from '@/core/theme/themeContext';
import { cssColor } from '@/core/theme/colors';
import { createTestConfig } from '../../test/fixtures/testConfig';
import type { ActionButtonProps } from './ActionButtonTypes';

// The browser's file, picked by hand: Jest resolves the unsuffixed name to the device's one.
const { ActionButton } = jest.requireActual(
  './ActionButton.tsx',
) as typeof import('./ActionButton');

const theme = createTestConfig().theme;
/**
 * Prints the arguments it is called with, so a test can read the chosen size and colour as text,
 * for example "24 white".
 */
const glyph = ({ size, color }: { size: number; color: string }) => (
  <Text testID="glyph">{`${size} ${color}`}</Text>
);

async function renderButton(props: Partial<ActionButtonProps> = {}) {
  const onPress = jest.fn();
  await render(
    <ThemeScope theme={theme}>
      <ActionButton icon={glyph} accessibilityLabel="Zoom" onPress={onPress} {...props} />
    </ThemeScope>,
  );
  const button = screen.getByRole('button', { name: props.accessibilityLabel ?? 'Zoom' });
  // The style is an array whose last entry sets the fill, so it is flattened to get the colour
  // that wins.
  return { button, onPress, fill: StyleSheet.flatten(button.props.style).backgroundColor };
}

describe('ActionButton in the browser', () => {
  it('is a named button on the theme’s secondary colour that answers a press', async () => {
    const { button, onPress, fill } = await renderButton();
    expect(fill).toBe(cssColor(theme.colorScheme.secondary));
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    // Only the size is pinned: the colour after it depends on the fixture's secondary colour.
    expect(screen.getByTestId('glyph')).toHaveTextContent(/^24 /);
  });

  // The last row repeats the light fill with an explicit colour: white must win where the fill
  // alone would give dark grey.
  it.each([
    ['a dark fill', '#263a95', undefined, 'white'],
    ['a light fill', '#ffeb3b', undefined, 'rgba(0, 0, 0, 0.54)'],
    ['a colour of its own', '#ffeb3b', 'white', 'white'],
  ])('draws its icon in a colour that reads on %s', async (_, fill, color, expected) => {
    await renderButton({ style: { backgroundColor: fill }, color });
    expect(screen.getByTestId('glyph')).toHaveTextContent(`24 ${expected}`);
  });

  it('is announced as disabled, greyed, and ignores presses while disabled', async () => {
    const { button, onPress, fill } = await renderButton({ disabled: true });
    expect(button).toBeDisabled();
    // This is the fill for a light theme; a dark fixture theme would give the white one.
    expect(fill).toBe('rgba(0, 0, 0, 0.12)');
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    ['upper-cased by default', {}, 'uppercase'],
    ['in its own case when told to keep it', { uppercase: false }, undefined],
  ])('shows its label %s', async (_, props, transform) => {
    await renderButton({ label: 'Set as wallpaper', ...props });
    const label = screen.getByText('Set as wallpaper');
    expect(StyleSheet.flatten(label.props.style).textTransform).toBe(transform);
  });
});
