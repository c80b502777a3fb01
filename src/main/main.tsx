/*
 * Wires the start of the app: one platform object feeds the daily task, the kept navigation and
 * the service factory, and startApp gets a callback that draws AppRoot when it is handed the
 * config and services.
 */
import { AppRoot } from '@/main/AppRoot';
import { appPages, preloadFirstScreenPages } from '@/main/pages';
import { openingPreviews } from '@/main/appPreviews';
import { createKeptNavigation } from '@/main/keptNavigation';
import { createServiceFactory } from '@/main/serviceFactory';
import { startApp } from '@/main/startup';
import { mountRoot } from '@/main/rootHost';
import { fillAppConfig } from '@/main/appConfig';
import { createSystemPlatform } from '@/main/systemPlatform';
import { defineDailyWallpaperTask } from '@/main/dailyWallpaperTask';
import { installGuardedZone } from '@/platform/guardedZone';
import { installFocusRing } from '@/platform/focusRing';

/** The program's entry point: registers the root host, then starts the app inside the zone. */
export function main(): void {
  // On a device the root component is registered by this call, before any service exists; attach
  // supplies the real element later.
  const attach = mountRoot();
  installFocusRing();
  const isRelease = !__DEV__;
  const platform = createSystemPlatform({ isRelease });
  defineDailyWallpaperTask(platform);
  const navigationRestore = createKeptNavigation(platform);
  void startApp({
    platform,
    factory: createServiceFactory(platform),
    fillConfig: fillAppConfig,
    isRelease,
    installGuardedZone,
    attachRoot: (config, services) => {
      attach(
        <AppRoot
          config={config}
          services={services}
          pages={appPages}
          previews={openingPreviews}
          navigationRestore={navigationRestore}
        />,
      );
      // Follows attach, so fetching further pages' code is set up after the first screen has been
      // handed over.
      preloadFirstScreenPages();
    },
  });
}
