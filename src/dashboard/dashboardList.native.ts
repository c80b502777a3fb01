import { FlashList } from '@shopify/flash-list';

/** The list the dashboard grid draws with. */
export const DashboardFlashList = FlashList;

/** Whether the list's code is there: native apps have it from the start. */
export function useDashboardListReady(): boolean {
  return true;
}
