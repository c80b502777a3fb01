/*
 * Wires the program together: it prepares the root host, creates the platform, and hands startup
 * the factories and callbacks it needs. One platform object is shared by the service factory, the
 * navigation restore and startup itself.
 */
import { AppRoot } from '@/app/AppRoot';
import { appPages } from '@/app/pages';
import { createNavigationRestore } from '@/app/navigation/navigationRestore';
import { createServiceFactory } from '@/app/serviceFactory';
import { startApp } from '@/app/startup';
import { mountRoot } from '@/app/rootHost';
import { fillAppConfig } from '@/config/appConfig';
import { createSystemPlatform } from '@/platform/systemPlatform';
import { installGuardedZone } from '@/platform/guardedZone';
import { installFocusRing } from '@/platform/focusRing';

/** The program's entry point: registers the root host, then starts the app inside the zone. */
export function main(): void {
  const attach = mountRoot();
  installFocusRing();
  const isRelease = !__DEV__;
  const platform = createSystemPlatform({ isRelease });
  const navigationRestore = createNavigationRestore(platform);
  void startApp({
    platform,
    factory: createServiceFactory(platform),
    fillConfig: fillAppConfig,
    isRelease,
    installGuardedZone,
    // Startup calls this with the configuration and services, so no app tree exists before both
    // do; `attach` then puts it into the host registered above.
    attachRoot: (config, services) =>
      attach(
        <AppRoot
          config={config}
          services={services}
          pages={appPages}
          navigationRestore={navigationRestore}
        />,
      ),
  });
}
