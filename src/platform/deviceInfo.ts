import { Platform } from 'react-native';

export type PlatformName = 'android' | 'ios' | 'web';

export interface DeviceRecord {
  /** Android API level; undefined elsewhere. */
  readonly androidSdkLevel?: number;
  readonly model?: string;
}

export interface DeviceInfo {
  readonly platform: PlatformName;
  /** The platform's device record, fetched once and cached. */
  deviceRecord(): Promise<DeviceRecord>;
}

export function createSystemDeviceInfo(): DeviceInfo {
  let cached: Promise<DeviceRecord> | undefined;
  const platform: PlatformName =
    Platform.OS === 'android' ? 'android' : Platform.OS === 'ios' ? 'ios' : 'web';
  return {
    platform,
    deviceRecord() {
      // Loaded on first use: only Android startup asks, and on the web the module carries a
      // user-agent parser the first screen has no use for.
      cached ??= import('expo-device').then((Device) => ({
        androidSdkLevel:
          platform === 'android' ? (Device.platformApiLevel ?? undefined) : undefined,
        model: Device.modelName ?? undefined,
      }));
      return cached;
    },
  };
}
