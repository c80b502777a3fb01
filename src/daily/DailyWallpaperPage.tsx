/*
 * Shows the daily wallpaper body inside the shared page scaffold, as a variant of the dashboard
 * activity with its own route and title.
 */
import { useMemo } from 'react';
import type { DashboardActivity } from '@/core/config/types';
import { dailyRoute } from '@/core/navigation/routePaths';
import { PageScaffold } from '@/ui/PageScaffold';
import { DailyWallpaperBody } from './DailyWallpaperBody';

export const dailyPageTitle = 'Daily wallpaper';

/** The daily wallpaper page in the frame of the dashboard, with a back button. */
export function DailyWallpaperPage({ activity }: { activity: DashboardActivity }) {
  // The spread comes first so the fields below override the dashboard's. The memo gives the
  // scaffold the same object until `activity` changes.
  const frame = useMemo(
    () => ({
      ...activity,
      route: dailyRoute,
      webPath: 'daily',
      title: dailyPageTitle,
      leadingKind: 'backButton' as const,
      actions: [],
    }),
    [activity],
  );
  return (
    <PageScaffold activity={frame}>
      <DailyWallpaperBody />
    </PageScaffold>
  );
}
