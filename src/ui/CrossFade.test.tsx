/*
 * Watches `Animated.timing` to tell an immediate display from a fade, starting once from each
 * side.
 */
import { Animated, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { CrossFade } from './CrossFade';

describe('CrossFade', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([false, true])(
    'shows its side at once as it mounts (second: %s), and fades only when the side changes',
    async (showSecond) => {
      const timing = jest.spyOn(Animated, 'timing');
      const fade = (second: boolean) => (
        <CrossFade showSecond={second} first={<Text>first</Text>} second={<Text>second</Text>} />
      );
      await render(fade(showSecond));
      expect(timing).not.toHaveBeenCalled();
      // Only the second child is looked up, since the first stays mounted on either side.
      expect(screen.queryByText('second') !== null).toBe(showSecond);

      await screen.rerender(fade(!showSecond));
      expect(timing).toHaveBeenCalledTimes(1);
      // Starting from the second side, the flip must run progress down to 0.
      expect(timing.mock.calls[0][1]).toMatchObject({ toValue: showSecond ? 0 : 1 });
    },
  );
});
