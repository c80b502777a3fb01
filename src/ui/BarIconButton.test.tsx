/*
 * Presses the button through its accessible name and reads the size and colour handed to its icon,
 * in the enabled and the disabled state.
 */
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BarIconButton } from './BarIconButton';

/**
 * Writes its arguments out as text, which makes them visible to the assertions.
 */
const icon = ({ size, color }: { size: number; color: string }) => (
  <Text testID="glyph">{`${size} ${color}`}</Text>
);

describe('BarIconButton', () => {
  it('is a named button that draws its icon at its size and colour and answers a press', async () => {
    const onPress = jest.fn();
    await render(
      <BarIconButton accessibilityLabel="Search" icon={icon} color="#fff" onPress={onPress} />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // No size is passed, so 24 is the component's default; the colour arrives unchanged.
    expect(screen.getByTestId('glyph')).toHaveTextContent('24 #fff');
  });

  it('is announced as disabled and ignores presses while disabled', async () => {
    const onPress = jest.fn();
    await render(
      <BarIconButton
        accessibilityLabel="Save"
        icon={icon}
        color="#fff"
        onPress={onPress}
        disabled
      />,
    );
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeDisabled();
    // The press is still fired, to show that the handler stays silent.
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});
