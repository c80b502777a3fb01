jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// Components see a phone's window (the grids start their column count from its width).
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 412, height: 915, scale: 2, fontScale: 1 }),
}));

// A state update inside `act` while the testing library has switched the act environment off
// (an un-awaited event helper overlapping a `findBy…` or `waitFor`) only prints an error: make the
// test that causes it fail instead.
const actEnvironmentErrors: string[] = [];
const consoleError = console.error;
console.error = (...args: unknown[]) => {
  const message = String(args[0]);
  if (message.includes('not configured to support act')) actEnvironmentErrors.push(message);
  consoleError(...args);
};
afterEach(() => {
  const seen = actEnvironmentErrors.splice(0);
  expect(seen).toEqual([]);
});
