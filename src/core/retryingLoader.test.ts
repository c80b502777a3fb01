/*
 * Drives the loader with a fake load that settles only when the test says so, which makes it
 * possible to act while a load is under way. The first group covers sharing, keeping the value and
 * starting again after a failure. The second checks which failures reach `onNeededLoadFailed`: it
 * depends on whether a `load` call was waiting when the load failed, not on how the load began.
 */
import { RetryingLoader } from './retryingLoader';

/** A load whose answers the test gives, one per start. */
function controlledLoad() {
  // One entry per start, in order: `answers[1]` exists only after the loader has started a second
  // load.
  const answers: { resolve: (value: { n: number }) => void; reject: (e: Error) => void }[] = [];
  const start = jest.fn(
    () =>
      new Promise<{ n: number }>((resolve, reject) => {
        answers.push({ resolve, reject });
      }),
  );
  return { start, answers };
}

describe('RetryingLoader', () => {
  it('shares the load under way and keeps its value, telling listeners once', async () => {
    const { start, answers } = controlledLoad();
    const loader = new RetryingLoader(start);
    const seen: unknown[] = [];
    loader.listen((value) => seen.push(value));
    const first = loader.load();
    const second = loader.load();
    expect(start).toHaveBeenCalledTimes(1);
    const value = { n: 1 };
    answers[0].resolve(value);
    expect(await first).toBe(value);
    expect(await second).toBe(value);
    expect(await loader.load()).toBe(value);
    expect(loader.state).toBe(value);
    expect(start).toHaveBeenCalledTimes(1);
    // Three `load` calls, but one value emitted.
    expect(seen).toEqual([value]);
  });

  it('forgets a failed load: every caller of it gets the error, and the next call starts anew', async () => {
    const { start, answers } = controlledLoad();
    const loader = new RetryingLoader(start);
    const first = loader.load();
    const shared = loader.load();
    answers[0].reject(new Error('chunk failed'));
    await expect(first).rejects.toThrow('chunk failed');
    await expect(shared).rejects.toThrow('chunk failed');
    expect(loader.state).toBeUndefined();

    const again = loader.load();
    expect(start).toHaveBeenCalledTimes(2);
    answers[1].resolve({ n: 2 });
    expect(await again).toEqual({ n: 2 });
  });
});

describe('RetryingLoader failures', () => {
  const cases: {
    name: string;
    run: (loader: RetryingLoader<{ n: number }>) => void;
    told: boolean;
  }[] = [
    { name: 'a load that fails', run: (loader) => void loader.load().catch(() => {}), told: true },
    {
      name: 'a preload that fails, nobody waiting',
      run: (loader) => loader.preload(),
      told: false,
    },
    {
      name: 'a preload that a load joined',
      run: (loader) => {
        loader.preload();
        // Joins the load the preload started and marks it needed; the flag is read only on
        // failure, so joining late still counts.
        void loader.load().catch(() => {});
      },
      told: true,
    },
  ];

  it.each(cases)('$name: reported as needed = $told', async ({ run, told }) => {
    const { start, answers } = controlledLoad();
    const onNeededLoadFailed = jest.fn();
    const loader = new RetryingLoader(start, onNeededLoadFailed);
    run(loader);
    const error = new Error('chunk gone');
    // Rejected after `run`, so that a joining `load` is already registered.
    answers[0].reject(error);
    // Lets the rejection pass through the loader's promise handlers before the mock is read.
    await new Promise(process.nextTick);
    expect(onNeededLoadFailed.mock.calls).toEqual(told ? [[error]] : []);
  });

  it('a preload after a failed load does not inherit its need', async () => {
    const { start, answers } = controlledLoad();
    const onNeededLoadFailed = jest.fn();
    const loader = new RetryingLoader(start, onNeededLoadFailed);
    // The array is evaluated in order: `load()` starts the load first, so `answers[0]` exists when
    // it is rejected.
    await Promise.all([loader.load().catch(() => {}), answers[0].reject(new Error('first'))]);
    loader.preload();
    answers[1].reject(new Error('second'));
    await new Promise(process.nextTick);
    // The one call is for the first failure; had the needed flag not been cleared then, the
    // preload's failure would be a second.
    expect(onNeededLoadFailed).toHaveBeenCalledTimes(1);
  });
});
