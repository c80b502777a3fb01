import type { MethodHandler } from './methodChannel';

/** The analytics plug-in has no web side: its user id is accepted and dropped. */
export const webAnalyticsHandler: MethodHandler = async () => null;
