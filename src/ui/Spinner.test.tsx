import { Profiler, type ComponentType } from 'react';
import { Platform } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import type { SpinnerProps } from './spinnerTypes';

// Each platform's file, picked by hand: Jest resolves the unsuffixed name to the device's one.
const variants: readonly [string, () => ComponentType<SpinnerProps>][] = [
  ['web', () => (jest.requireActual('./Spinner.tsx') as typeof import('./Spinner')).Spinner],
  [
    'android',
    () => (jest.requireActual('./Spinner.native.tsx') as typeof import('./Spinner')).Spinner,
  ],
  ['ios', () => (jest.requireActual('./Spinner.native.tsx') as typeof import('./Spinner')).Spinner],
];

describe.each(variants)('Spinner on %s', (os, load) => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('is a named progress bar that spins without redrawing through React', async () => {
    const Spinner = load();
    let commits = 0;
    await render(
      <Profiler id="spinner" onRender={() => (commits += 1)}>
        <Spinner size="large" accessibilityLabel="Loading" />
      </Profiler>,
    );
    const spinner = screen.getByRole('progressbar', { name: 'Loading' });
    expect(spinner).toBeTruthy();
    const drawn = commits;
    await act(async () => {
      for (let frame = 0; frame < 60; frame += 1) jest.advanceTimersByTime(16);
    });
    // Redrawing on every frame would hold up a page that React renders at the same time.
    expect(commits).toBe(drawn);
  });
});
