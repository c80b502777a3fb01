import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { EventSource } from './methodChannel';

/** The event channel of the connectivity plug-in: one text event per change (client: `connectivityChannel.ts`). */
export const connectivityStatusChannel = 'plugins.kestrel.io/connectivity_status';

/** The plug-in's method channel; nothing in the app calls it. */
export const connectivityMethodChannel = 'plugins.kestrel.io/connectivity';

export type Connectivity = 'wifi' | 'mobile' | 'none';

/** Reads one event of the connectivity channel: "wifi", "mobile", anything else means none. */
export function parseConnectivity(event: unknown): Connectivity {
  return event === 'wifi' || event === 'mobile' ? event : 'none';
}

/**
 * The channel's wire text for a NetInfo state: cellular is "mobile"; any other connected network
 * (wifi, and also ethernet or a browser that does not say which kind it has) is "wifi", so that a
 * desktop browser or a wired device is not taken for offline; no connection is "none".
 */
export function connectivityEvent(state: Pick<NetInfoState, 'type' | 'isConnected'>): string {
  if (state.isConnected === false) return 'none';
  switch (state.type) {
    case 'cellular':
      return 'mobile';
    case 'none':
    case 'unknown':
      return 'none';
    default:
      return 'wifi';
  }
}

/**
 * The connectivity event source, fed by NetInfo (native and web). Like the plug-in it stands in
 * for, it reports changes only: the state NetInfo reports when the listener is added is taken as
 * the starting point and not delivered.
 */
export function netInfoConnectivitySource(
  netInfo: Pick<typeof NetInfo, 'addEventListener'> = NetInfo,
): EventSource {
  return (emit) => {
    let last: string | undefined;
    return netInfo.addEventListener((state) => {
      const event = connectivityEvent(state);
      const first = last === undefined;
      const changed = event !== last;
      last = event;
      if (!first && changed) emit(event);
    });
  };
}
