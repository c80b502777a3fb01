/*
 * Renders the viewer's placeholder as the page shows it while loading, on both platforms, with and
 * without a hand-over from a grid. A small opener component puts the hand-over in place before the
 * placeholder looks for it, so the tests choose between the thumbnail and the spinner with one
 * flag.
 */
import { useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import type { PhotoGalleryActivity } from '@/core/config/types';
import { useApp } from '@/core/appContext';
import { viewerRoute } from '@/core/navigation/routePaths';
import { AssetImageSource } from '@/core/pictures/pictureItem';
import { createTestConfig } from '../../test/fixtures/testConfig';
import { renderWithApp, testMetrics } from '../../test/renderWithApp';
import { bannerAreaHeight } from '@/ui/PageFrame';
import { ViewerPlaceholder } from './ViewerPlaceholder';

const config = createTestConfig({ galleries: [10] });
const gallery = config.activities[0].activity as PhotoGalleryActivity;

async function renderPlaceholder({ handOver = true, showBannerArea = false } = {}) {
  const activity = { ...gallery, showBannerArea };
  function Opener() {
    const { handovers } = useApp();
    // The initializer runs during the opener's first render, before its child renders. An effect
    // would come too late, because the placeholder looks the hand-over up once, in its own first
    // render.
    useState(() => {
      if (handOver) {
        handovers.offer(viewerRoute(activity.route), {
          activity,
          pictures: activity.pictures.pictures,
          startIndex: 5,
        });
      }
      return true;
    });
    return <ViewerPlaceholder activity={activity} index={5} />;
  }
  return renderWithApp(<Opener />, { config });
}

describe.each(['android', 'ios'] as const)('on %s, the viewer loading', (os) => {
  const original = Platform.OS;
  beforeEach(() => {
    Platform.OS = os;
  });
  afterEach(() => {
    // Platform.OS is shared by the whole test file, so the value read before the suite is put back
    // after each test.
    Platform.OS = original;
  });

  it("from a grid shows the picture's thumbnail whole, its title and counter; back leaves", async () => {
    const { pages } = await renderPlaceholder();
    const picture = gallery.pictures.pictures[5];
    expect(screen.getByRole('header')).toHaveTextContent(picture.title);
    // The index counts from 0 and the counter from 1: index 5 of 10 pictures reads 6 / 10.
    expect(screen.getByText('6 / 10')).toBeTruthy();
    const image = screen.getByLabelText(picture.title);
    const thumbnail = (picture.image as AssetImageSource).thumbnail!;
    expect(image.props.source).toEqual({ uri: thumbnail.module });
    expect(image.props.resizeMode).toBe('contain');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(pages.pops).toBe(1);
  });

  it.each([true, false])(
    'keeps the banner space the viewer keeps (banner area: %s)',
    async (showBannerArea) => {
      await renderPlaceholder({ showBannerArea });
      // The first child is the body with the picture and app bar; what follows is the banner
      // space. It must be one view of banner height plus bottom inset, or nothing at all.
      const below = screen.getByTestId('viewer-loading').children.slice(1);
      expect(
        below.map((v) => typeof v !== 'string' && StyleSheet.flatten(v.props.style)?.height),
      ).toEqual(showBannerArea ? [bannerAreaHeight + testMetrics.insets.bottom] : []);
    },
  );

  it('opened without a grid (from its address) shows a spinner', async () => {
    await renderPlaceholder({ handOver: false });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByTestId('viewer-loading')).toBeNull();
  });
});
