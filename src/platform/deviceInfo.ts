import { Platform } from 'react-native';
import * as Device from 'expo-device';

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
      cached ??= Promise.resolve({
        androidSdkLevel:
          platform === 'android' ? (Device.platformApiLevel ?? undefined) : undefined,
        model: Device.modelName ?? undefined,
      });
      return cached;
    },
  };
}
