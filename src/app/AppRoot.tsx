/*
 * Builds the running app's component tree from a configuration, a set of services and the page
 * components. The outer component supplies a theme and a last error boundary; the inner one starts
 * the rate prompt, turns the activities into screens and mounts the navigator once the fonts are
 * ready. Pages reach the configuration, the services and a small push/pop stack through context,
 * and that stack dispatches to the same navigation ref the container fills. Each state change
 * flows back through one handler, which records breadcrumbs.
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
import { initialSafeAreaMetrics } from '@/app/safeAreaMetrics';
import { GestureRoot } from '@/app/GestureRoot';
import { Platform } from 'react-native';
import type { AppConfig } from '@/app/config/types';
import type { AppServices } from '@/app/services';
import { AppProvider, type AppContextValue } from '@/app/appContext';
import type { PageStack } from '@/app/navigation/navigationActions';
import { PageHandovers } from '@/app/navigation/pageHandovers';
import {
  buildRouteTable,
  buildViewerTable,
  linkingScreens,
  notFoundRoute,
  NotFoundPage,
  stateFromPath,
  type PageComponents,
} from '@/app/navigation/routes';
import { ThemeScope } from '@/app/theme/themeContext';
import { toPaperTheme } from '@/app/theme/paperTheme';
import { paperSettings } from '@/app/theme/paperIcon';
import { useAppFonts } from '@/app/theme/fontLoading';
import { cssColor } from '@/app/theme/colors';
import { LicenseAgreementDialog } from '@/engagement/LicenseAgreementDialog';
import { RatePromptLayer } from '@/engagement/RatePromptLayer';
import { ModalHost } from '@/shell/ModalHost';
import { ModalBackGuard } from '@/shell/ModalBackGuard';
import { ErrorBoundary } from '@/shell/ErrorBoundary';

/**
 * Created at module level so that its component types stay the same between renders; a new
 * navigator type would remount all screens.
 */
const Stack = createNativeStackNavigator<Record<string, undefined>>();

/**
 * Keep the identity of `config` and `pages` stable between renders: a new object for either
 * rebuilds the screen components, and React then remounts the open pages and drops their state.
 */
export interface AppRootProps {
  readonly config: AppConfig;
  readonly services: AppServices;
  readonly pages: PageComponents;
}

/** Current route name of the navigation state (the deepest focused route). */
function currentRoute(
  ref: ReturnType<typeof createNavigationContainerRef<Record<string, undefined>>>,
): string | undefined {
  // The ref has no navigation state to read until the container is ready, so the answer is
  // undefined until then.
  return ref.isReady() ? ref.getCurrentRoute()?.name : undefined;
}

/**
 * The app root: offers the configuration and services to every page and owns the navigator. A
 * render error that no page boundary caught leaves the error panel instead of a blank app.
 */
export function AppRoot(props: AppRootProps) {
  const { config, services } = props;
  // The scope stands outside the boundary because the one inside AppTree disappears together with
  // a failed tree, and the error panel still has to be drawn under a theme.
  return (
    <ThemeScope theme={config.theme}>
      <ErrorBoundary onError={(error) => services.platform.crashReporter.captureException(error)}>
        <AppTree {...props} />
      </ErrorBoundary>
    </ThemeScope>
  );
}

/**
 * A component of its own because an error boundary catches what its children throw, not what the
 * component rendering it throws; errors from the hooks here therefore reach the boundary in
 * AppRoot.
 */
function AppTree({ config, services, pages }: AppRootProps) {
  const fontsReady = useAppFonts();
  // Held in state so that one ref serves the component's whole life. Created anew on each render,
  // it would leave the memoised page stack dispatching to a ref the container no longer uses.
  const [navigationRef] = useState(() => createNavigationContainerRef<Record<string, undefined>>());
  const [handovers] = useState(() => new PageHandovers());
  // A ref rather than state: remembering the last route must not cause a redraw.
  const lastRoute = useRef<string | undefined>(undefined);

  // Root initialisation: runs once, when the root is created, before its first build.
  useState(() => {
    const ratePrompt = services.ratePrompt;
    if (ratePrompt) {
      ratePrompt.configure(config.ratePrompt);
      // The root does not wait for this, so pages can appear while the stored state is still being
      // read. Marking ready and checking both come after the load, in that order.
      void ratePrompt.load().then(() => {
        ratePrompt.markReady();
        // The page on screen may have drawn its frames before the stored state was read: it
        // would not check again until it is built anew, so it checks now.
        return ratePrompt.showPromptIfDue();
      });
    }
    // The value is never read; useState serves here for its one-time initialiser.
    return true;
  });

  const pageStack = useMemo<PageStack>(
    () => ({
      // Push adds a new entry even when the route is already on the stack, so going back returns
      // to the earlier one.
      push: (route, params) => navigationRef.dispatch(StackActions.push(route, params)),
      pop: () => {
        // On the bottom page there is nothing to go back to, so pop does nothing there.
        if (navigationRef.canGoBack()) navigationRef.goBack();
      },
    }),
    [navigationRef],
  );

  // Each call creates new component types, so the memo is what keeps pages mounted across redraws.
  // The table is a map, so two activities sharing a route yield one screen; the navigator rejects
  // duplicate screen names.
  const routeTable = useMemo(() => buildRouteTable(config.activities, pages), [config, pages]);
  const viewerTable = useMemo(() => buildViewerTable(config.activities, pages), [config, pages]);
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
  // Memoised so that a redraw of this component alone does not redraw every reader of the context.
  const context = useMemo<AppContextValue>(
    () => ({ config, services, pages: pageStack, handovers }),
    [config, services, pageStack, handovers],
  );
  const paperTheme = useMemo(() => toPaperTheme(config.theme), [config.theme]);

  // Must stay below all the hooks: returning earlier would change the number of hooks between
  // renders, which React forbids.
  if (!fontsReady) return null;
  // Capitalised because JSX treats lower-case names as built-in elements. It is undefined where
  // the ad SDK offers no overlay.
  const AdOverlay = services.platform.ads.Overlay;

  const onStateChange = () => {
    // The web swaps pages without a transition: the new page shows with the state change.
    if (Platform.OS === 'web') services.navigator.pageShown();
    const route = currentRoute(navigationRef);
    // Skips changes that keep the same route name, such as new parameters. Opening A and then B
    // records undefined to A, then A to B.
    if (route !== undefined && route !== lastRoute.current) {
      services.platform.crashReporter.addNavigationBreadcrumb(lastRoute.current, route);
      lastRoute.current = route;
    }
  };

  // The licence dialog, rate prompt and ad overlay sit beside the navigation container, so
  // changing pages does not remount them.
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={initialSafeAreaMetrics()}>
        <PaperProvider theme={paperTheme} settings={paperSettings}>
          <ThemeScope theme={config.theme}>
            <AppProvider value={context}>
              <ModalHost>
                <NavigationContainer
                  ref={navigationRef}
                  linking={linking}
                  documentTitle={{ formatter: () => config.appName }}
                  onReady={onStateChange}
                  onStateChange={onStateChange}
                >
                  <Stack.Navigator
                    initialRouteName={config.initialRoute}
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
                <LicenseAgreementDialog
                  text={config.licenseAgreementText}
                  preferences={services.platform.preferences}
                />
                {services.ratePrompt ? <RatePromptLayer manager={services.ratePrompt} /> : null}
                {AdOverlay ? <AdOverlay /> : null}
              </ModalHost>
            </AppProvider>
          </ThemeScope>
        </PaperProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
