/*
 * Checks that a touch screen gets no side buttons on either platform, with the window width mocked
 * so that it cannot be the reason.
 */
import { Platform } from 'react-native';
import { screen } from '@testing-library/react-native';
import { renderWithApp } from '../../test/renderWithApp';
import { ViewerSideButtons } from './ViewerSideButtons';

// A window as wide as a tablet's in landscape.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // 1280 is well above the 600 the buttons need, which leaves the missing fine pointer to hide
  // them.
  default: () => ({ width: 1280, height: 800, scale: 1, fontScale: 1 }),
}));

describe.each(['android', 'ios'] as const)('on %s, a touch screen', (os) => {
  const original = Platform.OS;
  beforeEach(() => {
    Platform.OS = os;
  });
  afterEach(() => {
    Platform.OS = original;
  });

  it('draws no previous and next buttons, even on a wide window', async () => {
    // Index 2 of 5 has a neighbour on both sides, so neither button is absent for being at an end.
    await renderWithApp(<ViewerSideButtons index={2} count={5} visible active onGoTo={() => {}} />);
    expect(screen.queryByLabelText('Previous picture')).toBeNull();
    expect(screen.queryByLabelText('Next picture')).toBeNull();
  });
});
