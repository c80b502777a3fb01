import appData from '@/config/appData.json';
import { assets } from '@/config/assets';
import type { AppData } from '@/core/config/appData';
import { buildAppConfig } from '@/core/config/buildAppConfig';
import type { AppConfig } from '@/core/config/types';

/** Startup's fill step: this app's configuration, built from its generated data and assets. */
export function fillAppConfig(config: AppConfig): void {
  buildAppConfig(appData as AppData, assets, config);
}
