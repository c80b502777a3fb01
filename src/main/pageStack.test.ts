/*
 * Checks the order in which the page stack shows previews and pushes pages, using a real
 * OpeningPreview and a recorded navigator. Paint is under the tests' control: afterPaint only
 * stores its callback, and a test calls it to say that the preview has been drawn. The navigator's
 * readiness and whether a tap is being answered can be switched the same way.
 */
import { OpeningPreview } from '@/core/navigation/openingPreview';
import { createPageStack } from '@/main/pageStack';

/** A page stack over a recorded navigator whose pages with a preview are the galleries. */
function stackOver(ready = true) {
  const pushed: string[] = [];
  const held: (() => void)[] = [];
  const opening = new OpeningPreview();
  const dropped = jest.fn();
  const tap = { answering: true };
  const navigation = {
    ready,
    // Reads the property at each call, so a test can make the navigator ready after the stack was
    // created.
    isReady: () => navigation.ready,
    push: (route: string) => pushed.push(route),
    canGoBack: () => pushed.length > 0,
    goBack: () => pushed.pop(),
  };
  const stack = createPageStack({
    navigation,
    previewOf: (route) => (route.startsWith('/gallery/') ? `preview ${route}` : undefined),
    opening,
    // Held back rather than run, which leaves the opening in the state between its preview and its
    // push.
    afterPaint: (commit) => held.push(commit),
    openingDropped: dropped,
    answeringTap: () => tap.answering,
  });
  return { stack, pushed, held, opening, dropped, navigation, tap };
}

describe('the page stack', () => {
  it('shows a preview first and pushes its page, taking the preview away, once it is drawn', () => {
    const { stack, pushed, held, opening } = stackOver();
    stack.push('/gallery/a');
    expect(opening.state).toMatchObject({ route: '/gallery/a', view: 'preview /gallery/a' });
    expect(pushed).toEqual([]);
    held[0]();
    expect(pushed).toEqual(['/gallery/a']);
    expect(opening.state).toBeUndefined();
  });

  it.each([
    ['a page without a preview', '/about', true],
    ['a page opened after the tap (once an ad closed)', '/gallery/a', false],
  ])('pushes %s at once', (_, route, answeringTap) => {
    const { stack, pushed, held, opening, tap } = stackOver();
    tap.answering = answeringTap;
    stack.push(route);
    expect(pushed).toEqual([route]);
    expect(held).toEqual([]);
    expect(opening.state).toBeUndefined();
  });

  it('drops an opening the user backs out of before its page came, and lets taps through', () => {
    const { stack, pushed, held, opening, dropped } = stackOver();
    stack.push('/about');
    stack.push('/gallery/a');
    stack.pop();
    // The paint callback still fires after the back; the stack has forgotten that push by then, so
    // it does nothing.
    held[0]();
    expect(pushed).toEqual(['/about']);
    expect(opening.state).toBeUndefined();
    expect(dropped).toHaveBeenCalledTimes(1);
    // With no preview showing, this back reaches the navigator and removes '/about'; the dropped
    // count stays at 1.
    stack.pop();
    expect(pushed).toEqual([]);
    expect(dropped).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a page with a preview', '/gallery/b', ['/gallery/a'], 'preview /gallery/b'],
    ['a page without one', '/about', ['/gallery/a', '/about'], undefined],
  ])('pushes an opening page first when %s is asked for', (_, route, before, shown) => {
    const { stack, pushed, held, opening } = stackOver();
    stack.push('/gallery/a');
    stack.push(route);
    expect(pushed).toEqual(before);
    expect(opening.state?.view).toBe(shown);
    // The first page's callback is stale by now, since asking for the second page already pushed
    // the first: running it must not push '/gallery/a' twice. With '/gallery/b', the second
    // callback does the remaining push.
    for (const commit of held) commit();
    expect(pushed).toEqual(['/gallery/a', route]);
    expect(opening.state).toBeUndefined();
  });

  it('takes the preview away when the push fails', () => {
    const { stack, held, opening, navigation } = stackOver();
    // The stack looks up push on this same object when it commits, so replacing it here takes
    // effect.
    navigation.push = () => {
      throw new Error('no such route');
    };
    stack.push('/gallery/a');
    expect(() => held[0]()).toThrow('no such route');
    expect(opening.state).toBeUndefined();
  });

  it('keeps pages asked for before the navigator is ready until it is', () => {
    const { stack, pushed, navigation } = stackOver(false);
    stack.push('/gallery/a');
    stack.push('/about');
    expect(pushed).toEqual([]);
    navigation.ready = true;
    stack.flushPending();
    expect(pushed).toEqual(['/gallery/a', '/about']);
  });
});
