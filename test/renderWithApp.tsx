import { adViews } from '@/ads/adViews';
import { lazyPictureFiles } from '@/viewer/viewerPictureFiles';
import type { ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';
import { render } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { AppConfig } from '@/core/config/types';
import type { AppServices } from '@/core/services';
import { AppProvider } from '@/core/appContext';
import { ActivityNavigator } from '@/core/navigation/activityNavigator';
import { configuredContentSources } from '@/core/pictures/contentSources';
import { galleryFactories } from '@/gallery/galleryFactories';
import { createFavourites } from '@/favourites/favouritePictures';
import type { PageStack } from '@/core/navigation/navigationActions';
import { PageHandovers } from '@/core/navigation/pageHandovers';
import { ThemeScope } from '@/core/theme/themeContext';
import { toPaperTheme } from '@/core/theme/paperTheme';
import type { BuiltTheme } from '@/core/theme/types';
import { createTestConfig } from './fixtures/testConfig';
import { createFakePlatform, type FakePlatform } from './fakes';

/**
 * A page stack that records what the page pushes and pops. It tells the activity navigator
 * nothing: only the app root reports pages shown, so a test that taps twice says when its page
 * showed (`services.navigator.pageShown()`), as the root would.
 */
export class RecordingPages implements PageStack {
  readonly pushed: { route: string; params?: Readonly<Record<string, unknown>> }[] = [];
  pops = 0;

  push(route: string, params?: Readonly<Record<string, unknown>>): void {
    this.pushed.push(params === undefined ? { route } : { route, params });
  }

  pop(): void {
    this.pops += 1;
  }

  get routes(): string[] {
    return this.pushed.map((p) => p.route);
  }
}

export const testMetrics: Metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

/** The viewer's real work on picture files, as the app has it. */
export const realPictureFiles = lazyPictureFiles(() => import('@/viewer/pictureFileWork'));

export interface RenderWithAppOptions {
  readonly config?: AppConfig;
  /** Replaces or adds services; the platform is a fake and the navigator has no interceptors. */
  readonly services?: Partial<AppServices>;
  /** Theme of the tree; the configuration's app theme by default. */
  readonly theme?: BuiltTheme;
  /**
   * Renders the element as the top screen of a two-screen stack (a "Previous page" below it), so
   * that back navigation and its guards can be exercised through `navigation`.
   */
  readonly inStack?: boolean;
  /**
   * Renders this page as the stack's first screen, with `ui` registered as a second screen that
   * `navigation.navigate('page')` pushes over it.
   */
  readonly below?: ReactElement;
}

type StackRoutes = { previous: undefined; page: undefined };

/** Renders `ui` inside the providers the app root sets up: safe area, Paper, theme, app context. */
export async function renderWithApp(ui: ReactElement, options: RenderWithAppOptions = {}) {
  const config = options.config ?? createTestConfig();
  const platform: FakePlatform = createFakePlatform();
  const services: AppServices = {
    platform,
    navigator: new ActivityNavigator(platform.clock),
    contentSources: configuredContentSources,
    adViews,
    gallery: galleryFactories,
    pictureFiles: realPictureFiles,
    favourites: createFavourites(platform.preferences, () => config.activities),
    ...options.services,
  };
  const pages = new RecordingPages();
  const handovers = new PageHandovers();
  const theme = options.theme ?? config.theme;
  const navigation = createNavigationContainerRef<StackRoutes>();

  let body: ReactNode = ui;
  if (options.inStack || options.below)
    body = <TwoScreenStack navigation={navigation} page={ui} below={options.below} />;

  const result = await render(
    <SafeAreaProvider initialMetrics={testMetrics}>
      <PaperProvider theme={toPaperTheme(config.theme)}>
        <ThemeScope theme={theme}>
          <AppProvider value={{ config, services, pages, handovers }}>{body}</AppProvider>
        </ThemeScope>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return { ...result, config, services, platform, pages, handovers, navigation };
}

const Stack = createNativeStackNavigator<StackRoutes>();

function PreviousPage() {
  return <Text>Previous page</Text>;
}

function TwoScreenStack({
  navigation,
  page,
  below,
}: {
  navigation: NavigationContainerRefWithCurrent<StackRoutes>;
  page: ReactElement;
  below?: ReactElement;
}) {
  return (
    <NavigationContainer
      ref={navigation}
      initialState={
        below
          ? { index: 0, routes: [{ name: 'previous' }] }
          : { index: 1, routes: [{ name: 'previous' }, { name: 'page' }] }
      }
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {below ? (
          <Stack.Screen name="previous">{() => below}</Stack.Screen>
        ) : (
          <Stack.Screen name="previous" component={PreviousPage} />
        )}
        <Stack.Screen name="page">{() => page}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}
