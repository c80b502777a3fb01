/*
 * Checks when a second tap may open a page after a first one did. Each case has a real navigator
 * take one tap, reports a stack change or a transition's end to the release, then taps again and
 * looks whether that tap navigated.
 */
import { ActivityNavigator } from './activityNavigator';
import { TapLockRelease } from './tapLockRelease';
import { createTestConfig } from '../../../test/fixtures/testConfig';
import { ManualClock } from '../../../test/manualClock';

const gallery = createTestConfig().activities[0].activity;

/**
 * The last key is the focused page: stack('dashboard', 'gallery') has index 1, the gallery.
 */
function stack(...keys: string[]) {
  return { index: keys.length - 1, routes: keys.map((key) => ({ key, name: key })) };
}

/** Whether a tap opens a page after the root saw the dashboard, then `change`. */
async function tapWorksAfter(animated: boolean, change: (release: TapLockRelease) => void) {
  const navigator = new ActivityNavigator(new ManualClock());
  const release = new TapLockRelease(navigator, animated);
  // Makes the dashboard's key known, so that a later return to it counts as a page already in the
  // stack.
  release.stateChanged(stack('dashboard'));
  await navigator.openFromTap(gallery, () => {});
  change(release);
  const navigate = jest.fn();
  await navigator.openFromTap(gallery, navigate);
  return navigate.mock.calls.length === 1;
}

type Change = (release: TapLockRelease) => void;
const pushGallery: Change = (r) => r.stateChanged(stack('dashboard', 'gallery'));

describe('TapLockRelease', () => {
  it.each<{ name: string; animated: boolean; change: Change; works: boolean }>([
    { name: 'web, the pushed page focused', animated: false, change: pushGallery, works: true },
    {
      name: 'native, the pushed page moving in',
      animated: true,
      change: pushGallery,
      works: false,
    },
    {
      name: 'native, its transition ended',
      animated: true,
      change: (r) => r.transitionEnded(),
      works: true,
    },
    {
      name: 'native, back on a page already in the stack',
      animated: true,
      // The push keeps the dashboard among the known keys, so focusing it again releases taps
      // without a transition's end.
      change: (r) => {
        pushGallery(r);
        r.stateChanged(stack('dashboard'));
      },
      works: true,
    },
  ])('$name: a tap opens a page: $works', async ({ animated, change, works }) => {
    expect(await tapWorksAfter(animated, change)).toBe(works);
  });
});
