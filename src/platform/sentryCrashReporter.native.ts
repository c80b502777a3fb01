import * as Sentry from '@sentry/react-native';
import type { CrashEvent, CrashReporter } from './crashReporter';

/**
 * Integrations that install their own global error handlers. The app's guarded zone owns those
 * handlers, so every uncaught error is reported exactly once.
 */
const zoneOwnedIntegrations = new Set([
  'ReactNativeErrorHandlers',
  'GlobalHandlers',
  'BrowserApiErrors',
]);

/** Native: the crash reporter on top of the Sentry React Native client. */
export function createSentryCrashReporter(): CrashReporter {
  return {
    async init(options, appRunner) {
      Sentry.init({
        dsn: options.dsn,
        release: options.release,
        integrations: (defaults) => defaults.filter((i) => !zoneOwnedIntegrations.has(i.name)),
        beforeSend: (event, eventHint) => {
          const hint = (eventHint?.data as { hint?: unknown } | undefined)?.hint;
          return options.beforeSend(event as unknown as CrashEvent, hint) as typeof event | null;
        },
      });
      appRunner();
    },
    configureScope(userId, tags) {
      const scope = Sentry.getCurrentScope();
      scope.setUser({ id: userId });
      for (const [key, value] of tags) scope.setTag(key, value);
    },
    captureException(error, hint) {
      Sentry.captureException(error, hint === undefined ? undefined : { data: { hint } });
    },
    addNavigationBreadcrumb(from, to) {
      Sentry.addBreadcrumb({ category: 'navigation', type: 'navigation', data: { from, to } });
    },
  };
}
