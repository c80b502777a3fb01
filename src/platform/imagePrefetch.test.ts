/*
 * Checks the web and device versions of `prefetchImages` in one run. The web tests swap the global
 * `Image` for a fake that records what is loaded, and put the real globals back in `finally`,
 * since `restoreAllMocks` does not undo plain assignments. The device tests spy on expo-image
 * instead.
 */
import { Platform } from 'react-native';
import { Image as ExpoImage } from 'expo-image';

// Each platform's file, picked by hand: Jest resolves the unsuffixed name to the device's one.
const web = jest.requireActual('./imagePrefetch.ts') as typeof import('./imagePrefetch');
const device = jest.requireActual('./imagePrefetch.native.ts') as typeof import('./imagePrefetch');

describe('prefetchImages', () => {
  afterEach(() => jest.restoreAllMocks());

  it('on the web, asks the browser for each image and has it decoded, ignoring failures', async () => {
    const made: { src: string; decoding: string }[] = [];
    class FakeImage {
      src = '';
      decoding = '';
      constructor() {
        // Stores the instance itself, not a copy, so `made` shows the `src` and `decoding` that
        // `load` assigns after construction.
        made.push(this);
      }
      decode() {
        return Promise.reject(new Error('offline'));
      }
    }
    const original = (globalThis as { Image?: unknown }).Image;
    (globalThis as { Image?: unknown }).Image = FakeImage;
    try {
      web.prefetchImages(['/a.jpg', '/b.jpg']);
      // Gives the rejected `decode` promises a turn to reach their `catch` while the fake is still
      // installed.
      await Promise.resolve();
    } finally {
      (globalThis as { Image?: unknown }).Image = original;
    }
    expect(made).toEqual([
      { src: '/a.jpg', decoding: 'async' },
      { src: '/b.jpg', decoding: 'async' },
    ]);
  });

  it.each(['android', 'ios'])(
    'on %s, loads the images into the cache the tiles draw from, ignoring failures',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
      const prefetch = jest
        .spyOn(ExpoImage, 'prefetch')
        .mockRejectedValue(new Error('offline') as never);
      device.prefetchImages(['file:///a.jpg']);
      // An empty list must not reach the library, which is why one call is expected below after
      // two prefetches.
      device.prefetchImages([]);
      await Promise.resolve();
      expect(prefetch).toHaveBeenCalledTimes(1);
      expect(prefetch).toHaveBeenCalledWith(['file:///a.jpg'], 'memory-disk');
    },
  );

  it('on the web, loads the images fetched ahead again once a service worker takes the page over: the newest at once', () => {
    const loaded: string[] = [];
    class FakeImage {
      decoding = '';
      set src(address: string) {
        loaded.push(address);
      }
      decode() {
        return Promise.resolve();
      }
    }
    const newer = Array.from({ length: 16 }, (_, i) => `/n${i}.jpg`);
    // `controller` has to be null: with a worker already in charge, `prefetchImages` returns
    // before it listens for `controllerchange`, and nothing would be reloaded.
    const workers = Object.assign(new EventTarget(), { controller: null });
    const idle: (() => void)[] = [];
    const page = globalThis as Record<string, unknown>;
    const saved = { Image: page.Image, idle: page.requestIdleCallback, navigator: page.navigator };
    page.navigator = { serviceWorker: workers };
    page.Image = FakeImage;
    // Idle work is queued instead of run, so the test can look at the immediate reloads first and
    // then start the rest by hand.
    page.requestIdleCallback = (run: () => void) => idle.push(run);
    try {
      // The remembered addresses and the listening flag live at module level. A fresh copy starts
      // with neither, unaffected by the addresses the first test loaded.
      jest.isolateModules(() => {
        const fresh = jest.requireActual('./imagePrefetch.ts') as typeof import('./imagePrefetch');
        fresh.prefetchImages(['/a.jpg', '/b.jpg']);
        fresh.prefetchImages(newer);
        // Fetching `/a.jpg` again moves it to the newest end. The remembered order becomes
        // `/b.jpg`, `/n0.jpg` to `/n15.jpg`, `/a.jpg`: 18 addresses, of which the last 16 reload
        // at once and the first two wait.
        fresh.prefetchImages(['/a.jpg']);
      });
      expect(loaded).toEqual(['/a.jpg', '/b.jpg', ...newer, '/a.jpg']);
      loaded.length = 0;
      workers.dispatchEvent(new Event('controllerchange'));
      // The newest 16, once each, at once; the older one in idle time.
      expect(loaded).toEqual([...newer.slice(1), '/a.jpg']);
      idle.forEach((run) => run());
      expect(loaded.slice(16)).toEqual(['/b.jpg', newer[0]]);
    } finally {
      page.navigator = saved.navigator;
      page.Image = saved.Image;
      page.requestIdleCallback = saved.idle;
    }
  });
});
