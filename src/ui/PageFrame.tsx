import { memo, useEffect, useRef, useState, type ComponentRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Activity } from '@/core/config/types';
import { useApp } from '@/core/appContext';
import { ThemeScope } from '@/core/theme/themeContext';
import { cssColor } from '@/core/theme/colors';
import { ActivitySearch, SearchStrip } from './search/searchState';
import { DrawerMenu, drawerElevation, drawerWidth } from './DrawerMenu';
import { SearchBackGuard } from './search/SearchBackGuard';
import { useCloseKeys } from '@/core/navigation/pageFocus';
import { useRatePromptCheck } from './ratePromptCheck';
import { hiddenFromEveryone } from './hiddenFromEveryone';
import { takeDialogFocus } from '@/platform/dialogFocus';

/** Height reserved for the bottom banner. */
export const bannerAreaHeight = 50;

/**
 * The bottom banner area of a page whose activity wants one; nothing otherwise. It redraws only
 * for a new activity, not with the page around it.
 */
export const BannerArea = memo(function BannerArea({ activity }: { activity: Activity }) {
  const insets = useSafeAreaInsets();
  const { Banner } = useApp().services.adViews;
  if (!activity.showBannerArea) return null;
  return (
    <View
      testID="banner-area"
      style={{ height: bannerAreaHeight + insets.bottom, paddingBottom: insets.bottom }}
    >
      <Banner activity={activity} />
    </View>
  );
});

/**
 * The bottom banner area's space, empty, for a page's first frame when its activity wants the
 * area: the page's content keeps the place it has once the banner is drawn.
 */
export function BannerSpace({ activity }: { activity: Activity }) {
  const insets = useSafeAreaInsets();
  if (!activity.showBannerArea) return null;
  return <View style={{ height: bannerAreaHeight + insets.bottom }} />;
}

/** The search state of one page: the activity search and the strip that feeds it. */
export function usePageSearch(): { search: ActivitySearch; strip: SearchStrip } {
  const { config } = useApp();
  const [holders] = useState(() => {
    const search = new ActivitySearch(config.activities);
    return { search, strip: new SearchStrip((text) => search.query(text)) };
  });
  return holders;
}

export interface PageFrameProps {
  readonly activity: Activity;
  readonly strip: SearchStrip;
  /** The page body; `openDrawer` is given only when the page has a drawer. */
  readonly children: (openDrawer: (() => void) | undefined) => ReactNode;
}

/**
 * The page's own requests to open and close its drawer, and what it makes of the drawer's reports.
 * The drawer reports the end of every opening it animates, also of one asked for here, a moment
 * later. A report of an opening that was closed again meanwhile (an entry tapped as the menu came
 * in) is not a swipe: the drawer stays closed.
 */
function drawerRequests(setOpen: (open: boolean) => void) {
  let closedSinceOpened = false;
  return {
    openDrawer: () => {
      closedSinceOpened = false;
      setOpen(true);
    },
    closeDrawer: () => {
      closedSinceOpened = true;
      setOpen(false);
    },
    reportedOpen: () => {
      if (!closedSinceOpened) setOpen(true);
    },
    swipeStarted: () => {
      closedSinceOpened = false;
    },
  };
}

/**
 * What every page shares: its theme (the activity's, else the app's) and background, the drawer
 * for pages whose leading control opens one, the bottom banner area when the activity wants one,
 * the back guard of the search strip and the rate-prompt check after each build.
 */
export function PageFrame({ activity, strip, children }: PageFrameProps) {
  const { config } = useApp();
  const theme = activity.theme ?? config.theme;
  const hasDrawer = activity.leadingKind === 'drawer';
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [{ openDrawer, closeDrawer, reportedOpen, swipeStarted }] = useState(() =>
    drawerRequests(setDrawerOpen),
  );
  useRatePromptCheck();
  const drawer = useRef<ComponentRef<typeof View>>(null);
  // The open drawer is modal: it takes the focus, keeps Tab inside and gives the focus back.
  useEffect(() => (drawerOpen ? takeDialogFocus(drawer.current) : undefined), [drawerOpen]);

  const page = (
    <View
      style={[styles.page, { backgroundColor: cssColor(theme.scaffoldBackgroundColor) }]}
      testID="page"
      {...hiddenFromEveryone(drawerOpen)}
    >
      <View style={styles.body}>{children(hasDrawer ? openDrawer : undefined)}</View>
      <BannerArea activity={activity} />
    </View>
  );

  return (
    <ThemeScope theme={theme}>
      <SearchBackGuard strip={strip} />
      <DrawerCloseKeys open={drawerOpen} onClose={closeDrawer} />
      {hasDrawer ? (
        <Drawer
          open={drawerOpen}
          onOpen={reportedOpen}
          onClose={closeDrawer}
          onGestureStart={swipeStarted}
          drawerType="front"
          drawerStyle={[styles.drawer, drawerOpen ? styles.drawerShadow : null]}
          overlayAccessibilityLabel="Close navigation menu"
          renderDrawerContent={() => (
            <View
              ref={drawer}
              style={styles.body}
              tabIndex={-1}
              testID="drawer"
              {...hiddenFromEveryone(!drawerOpen)}
            >
              <DrawerMenu menu={config.drawer} onClose={closeDrawer} />
            </View>
          )}
        >
          {page}
        </Drawer>
      ) : (
        page
      )}
    </ThemeScope>
  );
}

/**
 * The back button and Escape close the open drawer. A component of its own: these keys follow
 * the page's focus, and a page covered or uncovered by another redraws only this, not its body.
 */
function DrawerCloseKeys({ open, onClose }: { open: boolean; onClose: () => void }) {
  useCloseKeys(open, onClose);
  return null;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  drawer: {
    width: drawerWidth,
  },
  // Only while open: the closed drawer waits just off the left edge and must not cast a shadow.
  drawerShadow: {
    elevation: drawerElevation,
    boxShadow: '0px 8px 24px rgba(0, 0, 0, 0.3)',
  },
});
