import { useContext, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import type { PhotoGalleryActivity } from '@/core/config/types';
import { useApp } from '@/core/appContext';
import { viewerRoute, type ViewerParams } from '@/core/navigation/routePaths';
import { findViewerHandover, type ViewerHandover } from '@/core/navigation/viewerHandover';
import type { PageHandovers } from '@/core/navigation/pageHandovers';
import { AssetImageSource } from '@/core/pictures/pictureItem';
import { cssColor } from '@/core/theme/colors';
import { ThemeScope, useTheme } from '@/core/theme/themeContext';
import { PageLoading } from '@/ui/lazyPage';
import { BannerSpace } from '@/ui/PageFrame';
import { PlaceholderPicture } from './PlaceholderPicture';
import { useArrowKeys } from './useArrowKeys';
import { ViewerAppBar } from './ViewerAppBar';

export interface ViewerPlaceholderProps {
  readonly activity: PhotoGalleryActivity;
  readonly index: number;
  /** Drawn over the app while the page opens: it takes no keys. */
  readonly still?: boolean;
}

/** The packaged picture a grid handed to the viewer opened on `index`, with its thumbnail. */
function handedPicture(handed: ViewerHandover | undefined, index: number) {
  const picture = handed?.pictures[index];
  const packaged = picture?.image instanceof AssetImageSource ? picture.image : undefined;
  return picture && packaged?.thumbnail
    ? { picture, packaged, thumbnail: packaged.thumbnail }
    : undefined;
}

/** Whether the viewer opened on `index` now draws the thumbnail a grid handed it. */
export function viewerThumbnailAtHand(
  handovers: PageHandovers,
  activity: PhotoGalleryActivity,
  index: number,
): boolean {
  return handedPicture(findViewerHandover(handovers, activity, index), index) !== undefined;
}

/**
 * What the viewer's page draws while its code loads, when a grid opened it: the tapped picture's
 * thumbnail, which the grid has decoded, where the viewer draws the picture, under the app bar
 * with its title. The viewer takes its place without a jump. Opened otherwise, a spinner.
 */
export function ViewerPlaceholder({ activity, index, still = false }: ViewerPlaceholderProps) {
  const { handovers, config } = useApp();
  const [handed] = useState(() => findViewerHandover(handovers, activity, index));
  usePlaceholderArrowKeys(still ? undefined : handed, index);
  const shown = handedPicture(handed, index);
  if (!handed || !shown) return <PageLoading />;
  const { picture, packaged, thumbnail } = shown;
  return (
    <ThemeScope theme={activity.theme ?? config.theme}>
      <Placeholder
        activity={activity}
        title={picture.title}
        counter={`${index + 1} / ${handed.pictures.length}`}
      >
        <PlaceholderPicture image={thumbnail} full={packaged.image} title={picture.title} />
      </Placeholder>
    </ThemeScope>
  );
}

/**
 * The arrow keys turn the placeholder's picture as they would the viewer's: the page's picture
 * parameter and the hand-over follow, so the viewer opens on the picture they reached.
 */
function usePlaceholderArrowKeys(handed: ViewerHandover | undefined, index: number): void {
  const { handovers } = useApp();
  const navigation = useContext(NavigationContext);
  const turn = (step: number) => {
    if (!handed || !navigation) return;
    const next = Math.min(Math.max(0, index + step), handed.pictures.length - 1);
    if (next === index) return;
    handovers.offer(viewerRoute(handed.activity.route), { ...handed, startIndex: next });
    navigation.setParams({ index: next } satisfies ViewerParams);
  };
  useArrowKeys(
    handed !== undefined,
    () => turn(-1),
    () => turn(1),
  );
}

function Placeholder({
  activity,
  title,
  counter,
  children,
}: {
  activity: PhotoGalleryActivity;
  title: string;
  counter: string;
  children: ReactNode;
}) {
  const { pages } = useApp();
  const theme = useTheme();
  return (
    <View
      style={[styles.page, { backgroundColor: cssColor(theme.scaffoldBackgroundColor) }]}
      testID="viewer-loading"
    >
      <View style={styles.body}>
        {children}
        <ViewerAppBar
          title={title}
          leading="back"
          onLeading={() => pages.pop()}
          overlay
          counter={counter}
        />
      </View>
      <BannerSpace activity={activity} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, overflow: 'hidden' },
});
