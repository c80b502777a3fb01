import { useContext, useEffect } from 'react';
import { NavigationRouteContext } from '@react-navigation/native';
import { useApp } from '@/core/appContext';
import { useNavigationRestore } from '@/core/navigation/navigationRestoreContext';
import {
  isWallpaperLocation,
  settledState,
  type WallpaperResult,
  type WallpaperSetter,
} from './wallpaperSetter';

/** The kept name of the action that opens the system's wallpaper picker. */
const systemPickerAction = 'openWallpaperPicker';

/**
 * Keeps the viewer's wallpaper results beyond the page: Android recreates the app after a
 * wallpaper change, and the page built again (with the same route) shows the snack bar that was
 * due, whether the result came before the recreation or after it. A wallpaper request also marks
 * the kept pages as recent, so that they are restored, and is kept as awaited until its result
 * comes: when the process went away before that, the page built again in the next process asks
 * the device for the result it recorded, and shows it once if it is that request's and recent.
 * Without a page keeper it does nothing.
 */
export function useKeptWallpaperResult(
  setter: WallpaperSetter,
  show: (result: WallpaperResult) => void,
): void {
  const restore = useNavigationRestore();
  const { clock } = useApp().services.platform;
  const routeKey = useContext(NavigationRouteContext)?.key;
  useEffect(() => {
    if (!restore || routeKey === undefined) return;
    let mounted = true;
    const orphan = restore.takeOrphaned(routeKey);
    if (orphan && isWallpaperLocation(orphan.details)) {
      void setter.takeRecorded(orphan.requestId, orphan.details, clock.now()).then((result) => {
        if (mounted && result) show(result);
      });
    }
    const showTaken = () => {
      const due = restore.takeResult(routeKey);
      if (due) {
        const { text, failed } = due;
        show(settledState({ text, failed, offersSystemPicker: due.action === systemPickerAction }));
      }
    };
    showTaken();
    const offResult = restore.onResult((result, source) => {
      // This page shows its own results as they come.
      if (source !== setter && result.routeKey === routeKey) showTaken();
    });
    const offSetting = setter.listen((state) => {
      const request = setter.request;
      if (state.kind !== 'WallpaperSetting' || !request) return;
      restore.refresh();
      restore.keepAwaited({ routeKey, requestId: request.requestId, details: request.location });
    });
    const offSettled = setter.onSettled((state) =>
      restore.keepResult(
        {
          routeKey,
          text: state.text,
          failed: state.kind === 'WallpaperFailed',
          ...(state.offersSystemPicker && { action: systemPickerAction }),
        },
        setter,
      ),
    );
    return () => {
      mounted = false;
      offResult();
      offSetting();
      // A request still under way keeps its result for the page built again.
      if (setter.state.kind !== 'WallpaperSetting') offSettled();
    };
  }, [clock, restore, routeKey, setter, show]);
}
