/*
 * Checks the connectivity channel in three steps: network state to wire text, wire text back to
 * the app's value, and the filter that passes on changes only. A fake NetInfo lets the last test
 * send states by hand.
 */
import type { NetInfoState } from '@react-native-community/netinfo';
import { connectivityEvent, netInfoConnectivitySource, parseConnectivity } from './connectivity';

type Change = Pick<NetInfoState, 'type' | 'isConnected'>;

describe('connectivity events', () => {
  // A connection known to be down wins over the type, so wifi with isConnected false gives "none".
  // A null isConnected does not count as down; there the type "unknown" decides.
  it.each([
    [{ type: 'wifi', isConnected: true }, 'wifi'],
    [{ type: 'cellular', isConnected: true }, 'mobile'],
    [{ type: 'ethernet', isConnected: true }, 'wifi'],
    [{ type: 'other', isConnected: true }, 'wifi'],
    [{ type: 'wifi', isConnected: false }, 'none'],
    [{ type: 'none', isConnected: false }, 'none'],
    [{ type: 'unknown', isConnected: null }, 'none'],
  ] as [Change, string][])('%j is sent as %s', (state, event) => {
    expect(connectivityEvent(state)).toBe(event);
  });

  // Only the two exact texts are accepted; "ethernet" is a network type, not a wire text.
  it.each([
    ['wifi', 'wifi'],
    ['mobile', 'mobile'],
    ['ethernet', 'none'],
    [null, 'none'],
    [undefined, 'none'],
  ])('reads %p as %s', (event, connectivity) => {
    expect(parseConnectivity(event)).toBe(connectivity);
  });

  it('delivers changes only: not the starting state, not repeats', () => {
    let listener: (state: Change) => void = () => {};
    const unsubscribe = jest.fn();
    const source = netInfoConnectivitySource({
      addEventListener: (l) => {
        listener = l as (state: Change) => void;
        return unsubscribe;
      },
    });
    const events: unknown[] = [];
    const stop = source((event) => events.push(event));
    // The first "none" sets the starting point and the second repeats it. Then wifi is delivered,
    // its repeat dropped, and cellular arrives as "mobile": five states, two events.
    for (const state of [
      { type: 'none', isConnected: false },
      { type: 'none', isConnected: false },
      { type: 'wifi', isConnected: true },
      { type: 'wifi', isConnected: true },
      { type: 'cellular', isConnected: true },
    ] as Change[])
      listener(state);
    expect(events).toEqual(['wifi', 'mobile']);
    stop();
    expect(unsubscribe).toHaveBeenCalled();
  });
});
