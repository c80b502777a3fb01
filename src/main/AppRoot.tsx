/*
 * Builds the tree around the pages: theme, shared context, navigation container, and the layers
 * drawn over them. Long-lived helpers are created once in AppTree, and the route tables, linking
 * and page stack are derived from the configuration and services. A page asks the page stack to
 * open another; the stack works through controls over the container's ref, and the container's
 * state changes then feed the tap lock, the breadcrumbs and the saved navigation. Nothing is drawn
 * until the fonts and the kept navigation are ready, and pushes made before the container is ready
 * wait for its onReady.
 */
import { useMemo, useRef, useState } from 'react';
import {
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  type LinkingOptions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { initialSafeAreaMetrics } from '@/main/safeAreaMetrics';
import { GestureRoot } from '@/main/GestureRoot';
import { Platform } from 'react-native';
import type { AppConfig } from '@/core/config/types';
import type { AppServices } from '@/core/services';
import { AppProvider, type AppContextValue } from '@/core/appContext';
import { PageHandovers } from '@/core/navigation/pageHandovers';
import { TapLockRelease } from '@/core/navigation/tapLockRelease';
import type { NavigationRestore } from '@/core/navigation/navigationRestore';
import { NavigationRestoreProvider } from '@/core/navigation/navigationRestoreContext';
import { useKeptNavigation } from '@/core/navigation/useKeptNavigation';
import {
  buildRouteTable,
  buildViewerTable,
  linkingScreens,
  openableRoute,
  NotFoundPage,
  stateFromPath,
  type PageComponents,
} from '@/main/routes';
import { notFoundRoute } from '@/core/navigation/routePaths';
import { ThemeScope } from '@/core/theme/themeContext';
import { toPaperTheme } from '@/core/theme/paperTheme';
import { paperSettings } from '@/core/theme/paperIcon';
import { useAppFonts } from '@/core/theme/fontLoading';
import { cssColor } from '@/core/theme/colors';
import { LicenseAgreementDialog } from '@/engagement/LicenseAgreementDialog';
import { RatePromptLayer } from '@/engagement/RatePromptLayer';
import { ModalHost } from '@/ui/ModalHost';
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { ModalBackGuard } from '@/ui/ModalBackGuard';
import { OpeningPreview } from '@/core/navigation/openingPreview';
import { commitAfterPaint } from '@/platform/afterPaint';
import { createPageStack, type StackNavigation } from '@/main/pageStack';
import { buildPreviewTable, type PreviewComponents } from '@/main/openingPreviews';
import { OpeningPreviewLayer } from '@/main/OpeningPreviewLayer';

/**
 * Created at module level because a navigator made during a render would be a new component type
 * each time and remount every page. Route names come from the configuration, so they are typed as
 * plain strings.
 */
const Stack = createNativeStackNavigator<Record<string, undefined>>();

export interface AppRootProps {
  readonly config: AppConfig;
  readonly services: AppServices;
  readonly pages: PageComponents;
  /**
   * Keeps the pages across a recreation of the app by the system, once per process; without it
   * the app starts on its first page each time it is built.
   */
  readonly navigationRestore?: NavigationRestore;
  /**
   * The light first frames of the pages that have one: a page opened with one draws it at once,
   * over the app, and the page itself once that frame is on the screen.
   */
  readonly previews?: PreviewComponents;
}

/** Current route name of the navigation state (the deepest focused route). */
function currentRoute(
  ref: ReturnType<typeof createNavigationContainerRef<Record<string, undefined>>>,
): string | undefined {
  // Before the container is ready there is no state to ask, so the answer is undefined, which
  // onStateChange takes as nothing to record.
  return ref.isReady() ? ref.getCurrentRoute()?.name : undefined;
}

/** The navigation container's ref, and the page stack's controls over the container. */
function stackOverContainer() {
  const navigation = createNavigationContainerRef<Record<string, undefined>>();
  // Each control looks at the ref when it is called, so the object can be handed out before the
  // container mounts. Callers must check isReady before they dispatch.
  const controls: StackNavigation = {
    isReady: () => navigation.isReady(),
    // A push adds a new entry even when the same route is already on the stack, so one page can be
    // open twice with different params.
    push: (route, params) => navigation.dispatch(StackActions.push(route, params)),
    canGoBack: () => navigation.canGoBack(),
    goBack: () => navigation.goBack(),
  };
  return { navigation, controls };
}

/**
 * The app root: offers the configuration and services to every page and owns the navigator. A
 * render error that no page boundary caught leaves the error panel instead of a blank app.
 */
export function AppRoot(props: AppRootProps) {
  const { config, services } = props;
  // This ThemeScope sits above the boundary because the error panel replaces the whole of AppTree,
  // including the ThemeScope inside it, and still needs a theme.
  return (
    <ThemeScope theme={config.theme}>
      <ErrorBoundary onError={(error) => services.platform.crashReporter.captureException(error)}>
        <AppTree {...props} />
      </ErrorBoundary>
    </ThemeScope>
  );
}

/**
 * Every hook stands before the early return below, since React requires the same hooks in the same
 * order on each render.
 */
function AppTree({ config, services, pages, navigationRestore, previews }: AppRootProps) {
  const fontsReady = useAppFonts();
  // The function itself is passed to useState, so it runs only for the first render. The ref and
  // the controls have to stay one pair for as long as the container lives.
  const [{ navigation, controls }] = useState(stackOverContainer);
  const [handovers] = useState(() => new PageHandovers());
  // The second argument is false on the web and true on devices, where a page change is followed
  // by a transition whose end can release the lock.
  const [tapLock] = useState(
    () => new TapLockRelease(services.navigator, /* animated: */ Platform.OS !== 'web'),
  );
  // Kept in a ref because a route change has to be remembered for the next breadcrumb but needs no
  // redraw.
  const lastRoute = useRef<string | undefined>(undefined);
  const restore = navigationRestore;

  const [opening] = useState(() => new OpeningPreview());
  const previewOf = useMemo(
    () =>
      previews ? buildPreviewTable(config.activities, previews, services, handovers) : undefined,
    [previews, config, services, handovers],
  );
  // The callbacks read the navigator when they are called, so answeringTap gives the value of that
  // moment. A dropped opening is reported to the navigator as a page shown, so it does not go on
  // waiting for that page.
  const pageStack = useMemo(
    () =>
      createPageStack({
        navigation: controls,
        previewOf,
        opening,
        afterPaint: commitAfterPaint,
        answeringTap: () => services.navigator.answeringTap,
        openingDropped: () => services.navigator.pageShown(),
      }),
    [controls, opening, previewOf, services.navigator],
  );

  // Both tables are memoised because their values are the screens' components: a component created
  // anew on a redraw would make React remount the open pages and lose their state.
  const routeTable = useMemo(() => buildRouteTable(config.activities, pages), [config, pages]);
  const viewerTable = useMemo(() => buildViewerTable(config.activities, pages), [config, pages]);
  // The set joins the page and viewer routes, so a kept stack may contain either. The not-found
  // route is registered separately and is not in the set.
  const kept = useKeptNavigation(
    restore,
    openableRoute(config.activities, new Set([...routeTable.keys(), ...viewerTable.keys()])),
  );
  // Addresses are parsed by stateFromPath, which also gets the activities and the initial route,
  // instead of by the library's default parser.
  const linking = useMemo<LinkingOptions<Record<string, undefined>>>(
    () => ({
      prefixes: [],
      config: {
        initialRouteName: config.initialRoute,
        screens: linkingScreens(config.activities, [...routeTable.keys()]),
      },
      getStateFromPath: (path, options) =>
        stateFromPath(path, options, config.activities, config.initialRoute),
    }),
    [routeTable, config],
  );
  // Memoised because a new object here would redraw every component that reads the app context.
  const context = useMemo<AppContextValue>(
    () => ({ config, services, pages: pageStack, handovers }),
    [config, services, pageStack, handovers],
  );
  const paperTheme = useMemo(() => toPaperTheme(config.theme), [config.theme]);

  // The container takes its initial state only when it mounts, so it must not mount before the
  // kept state has been read.
  if (!fontsReady || !kept.ready) return null;
  // The capital letter matters: JSX would take a lower-case name for a built-in element.
  const AdOverlay = services.platform.ads.Overlay;

  // Called from onReady as well, because the container does not report its first state as a
  // change. Starting on the dashboard records undefined to dashboard, and opening a gallery
  // records dashboard to gallery. A change that leaves the focused route name the same, such as
  // new params, still reaches the tap lock but adds no breadcrumb.
  const onStateChange = () => {
    tapLock.stateChanged(navigation.isReady() ? navigation.getRootState() : undefined);
    const route = currentRoute(navigation);
    if (route !== undefined && route !== lastRoute.current) {
      services.platform.crashReporter.addNavigationBreadcrumb(lastRoute.current, route);
      lastRoute.current = route;
    }
  };

  // Order decides what covers what: later siblings are drawn over earlier ones, so the opening
  // preview lies above the pages and the ad overlay comes last.
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={initialSafeAreaMetrics()}>
        <PaperProvider theme={paperTheme} settings={paperSettings}>
          <ThemeScope theme={config.theme}>
            <AppProvider value={context}>
              <NavigationRestoreProvider value={restore}>
                <ModalHost>
                  <NavigationContainer
                    ref={navigation}
                    linking={linking}
                    initialState={kept.initialState}
                    documentTitle={{ formatter: () => config.appName }}
                    onReady={() => {
                      // The first page is noted before the waiting pushes run; the other way
                      // round, its breadcrumb could be lost to the page pushed over it.
                      onStateChange();
                      pageStack.flushPending();
                    }}
                    onStateChange={(state) => {
                      onStateChange();
                      restore?.saveStack(state);
                    }}
                  >
                    <Stack.Navigator
                      initialRouteName={config.initialRoute}
                      screenListeners={{ transitionEnd: () => tapLock.transitionEnded() }}
                      screenLayout={({ children }) => <ModalBackGuard>{children}</ModalBackGuard>}
                      screenOptions={{
                        headerShown: false,
                        contentStyle: {
                          backgroundColor: cssColor(config.theme.scaffoldBackgroundColor),
                        },
                      }}
                    >
                      {[...routeTable].map(([route, Page]) => (
                        <Stack.Screen key={route} name={route} component={Page} />
                      ))}
                      {[...viewerTable].map(([route, Viewer]) => (
                        <Stack.Screen key={route} name={route} component={Viewer} />
                      ))}
                      <Stack.Screen name={notFoundRoute} component={NotFoundPage} />
                    </Stack.Navigator>
                  </NavigationContainer>
                  <OpeningPreviewLayer preview={opening} />
                  <LicenseAgreementDialog
                    text={config.licenseAgreementText}
                    preferences={services.platform.preferences}
                  />
                  {services.ratePrompt ? <RatePromptLayer manager={services.ratePrompt} /> : null}
                  {AdOverlay ? <AdOverlay /> : null}
                </ModalHost>
              </NavigationRestoreProvider>
            </AppProvider>
          </ThemeScope>
        </PaperProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
