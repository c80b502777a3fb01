/*
 * Runs `lazyPage` against a loader whose result each test sets, and counts the loader's calls to
 * tell a new download from code already at hand. The cases go from a failed page inside its error
 * boundary, through code fetched ahead, to a part with a failure view of its own and a fallback
 * drawn first. Since loading settles in promises, tests either wait with `findByText` or flush
 * with an empty `act` before they look.
 */
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PageErrorBoundary } from '@/ui/ErrorBoundary';
import { renderWithApp } from '../../test/renderWithApp';
import { lazyPage } from './lazyPage';
import { ValueHolder, useHolderState } from '@/core/stateHolder';

/** Page code whose downloads the test answers: each start fails while `failing` is set. */
function pageCode(name: string) {
  const code = { failing: true, downloads: 0 };
  const Loaded = () => <Text>{name}</Text>;
  // `failing` is read when a download starts, so a test must change it before the press or render
  // that loads again.
  const load = () => {
    code.downloads += 1;
    return code.failing
      ? Promise.reject(new Error(`${name} chunk failed`))
      : Promise.resolve(Loaded);
  };
  return { code, load };
}

describe('lazyPage', () => {
  it('a page whose code fails shows its own error panel, whose "Try again" downloads it again', async () => {
    const { code, load } = pageCode('The page');
    const Page = lazyPage(load, 'Page');
    const { platform } = await renderWithApp(
      <>
        <Text>Outside the page</Text>
        <PageErrorBoundary route="/page">
          <Page />
        </PageErrorBoundary>
      </>,
    );
    expect(await screen.findByText('There was an error.')).toBeOnTheScreen();
    expect(screen.getByText('Outside the page')).toBeOnTheScreen();
    // The failure is also reported to the crash reporter, once.
    expect(platform.crashReporter.captured).toHaveLength(1);

    code.failing = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('The page')).toBeOnTheScreen();
    // One download failed and the retry made the second; a rejected promise kept for later would
    // leave this at 1.
    expect(code.downloads).toBe(2);
  });

  it('code fetched ahead of time is drawn at once; a failed fetch ahead is dropped and the page loads it again', async () => {
    const { code, load } = pageCode('The page');
    const Page = lazyPage(load, 'Page');
    Page.preload();
    // Lets the rejected fetch settle before the page is rendered, so the page meets a failure that
    // is already over, not a download still running.
    await act(async () => {});
    expect(code.downloads).toBe(1);

    code.failing = false;
    await renderWithApp(
      <PageErrorBoundary route="/page">
        <Page />
      </PageErrorBoundary>,
    );
    expect(await screen.findByText('The page')).toBeOnTheScreen();
    // The failure of the fetch ahead must not reach the error boundary: the page starts with a
    // download of its own.
    expect(screen.queryByText('There was an error.')).toBeNull();
    expect(code.downloads).toBe(2);

    // Now there: fetching ahead again downloads nothing, and a new view draws without loading.
    Page.preload();
    await renderWithApp(<Page />);
    // `getByText` does not wait, so this passes only if the text is there as soon as the render is
    // done.
    expect(screen.getByText('The page')).toBeOnTheScreen();
    expect(code.downloads).toBe(2);
  });

  it('a part of a page with its own failure view draws it, keeps the page, and loads again when shown anew', async () => {
    const { code, load } = pageCode('The menu');
    const Menu = lazyPage(load, 'Menu', {
      fallback: <Text>Menu loading</Text>,
      failed: (retry) => <Text onPress={retry}>No menu</Text>,
    });
    // Switching this holder mounts and unmounts the menu while the page around it stays mounted.
    const menuShown = new ValueHolder(true);
    const Page = () => (
      <PageErrorBoundary route="/page">
        <Text>The page</Text>
        {useHolderState(menuShown) ? <Menu /> : null}
      </PageErrorBoundary>
    );
    await renderWithApp(<Page />);
    expect(await screen.findByText('No menu')).toBeOnTheScreen();
    expect(screen.getByText('The page')).toBeOnTheScreen();
    expect(screen.queryByText('There was an error.')).toBeNull();

    // Its own retry downloads again; a failure again shows its view again.
    await fireEvent.press(screen.getByText('No menu'));
    expect(await screen.findByText('No menu')).toBeOnTheScreen();
    // `failing` is still set, so the retry fails too. The count is what tells its failure view
    // from the first one, as both show the same text.
    expect(code.downloads).toBe(2);

    // Shown anew, it downloads again, and draws once the code is there.
    code.failing = false;
    // Two separate `act` calls, so that the menu really unmounts in between. Set within one, both
    // changes could be batched into a single render and the old view would stay.
    await act(() => menuShown.set(false));
    await act(() => menuShown.set(true));
    expect(await screen.findByText('The menu')).toBeOnTheScreen();
    expect(code.downloads).toBe(3);
  });

  it.each([
    [true, ['fallback']],
    [false, []],
  ])(
    'with its code at hand and fallbackFirst %s, a view draws %j before itself',
    async (fallbackFirst, drawnFirst) => {
      const { code, load } = pageCode('The viewer');
      code.failing = false;
      const mounted: string[] = [];
      function Fallback() {
        // Records the mount itself, because the fallback is gone again by the time the test looks.
        // `void` drops the number `push` returns, as an effect may return nothing but a cleanup
        // function.
        useLayoutEffect(() => void mounted.push('fallback'), []);
        return <Text>Its picture</Text>;
      }
      const Page = lazyPage(load, 'Viewer', { fallback: <Fallback />, fallbackFirst });
      Page.preload();
      // The fetch has to resolve before the render; otherwise the fallback would be drawn for the
      // wait, whatever `fallbackFirst` says.
      await act(async () => {});
      await renderWithApp(<Page />);
      expect(await screen.findByText('The viewer')).toBeOnTheScreen();
      expect(screen.queryByText('Its picture')).toBeNull();
      expect(mounted).toEqual(drawnFirst);
      // Drawing the fallback first costs no second download: the code fetched ahead is used in
      // both cases.
      expect(code.downloads).toBe(1);
    },
  );
});
