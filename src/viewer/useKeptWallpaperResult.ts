import { useContext, useEffect } from 'react';
import { NavigationRouteContext } from '@react-navigation/native';
import { useNavigationRestore } from '@/core/navigation/navigationRestoreContext';
import { settledState, type WallpaperResult, type WallpaperSetter } from './wallpaperSetter';

/** The kept name of the action that opens the system's wallpaper picker. */
const systemPickerAction = 'openWallpaperPicker';

/**
 * Keeps the viewer's wallpaper results beyond the page: Android recreates the app after a
 * wallpaper change, and the page built again (with the same route) shows the snack bar that was
 * due, whether the result came before the recreation or after it. A wallpaper request also marks
 * the kept pages as recent, so that they are restored. Without a page keeper it does nothing.
 */
export function useKeptWallpaperResult(
  setter: WallpaperSetter,
  show: (result: WallpaperResult) => void,
): void {
  const restore = useNavigationRestore();
  const routeKey = useContext(NavigationRouteContext)?.key;
  useEffect(() => {
    if (!restore || routeKey === undefined) return;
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
      if (state.kind === 'WallpaperSetting') restore.refresh();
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
      offResult();
      offSetting();
      // A request still under way keeps its result for the page built again.
      if (setter.state.kind !== 'WallpaperSetting') offSettled();
    };
  }, [restore, routeKey, setter, show]);
}
