import { Platform } from 'react-native';
import { DailySettingsPanel } from './DailySettingsPanel';
import { PictureOfTheDayPanel } from './PictureOfTheDayPanel';

/**
 * Android changes the wallpaper on its own: the page holds the settings. An iOS app cannot set
 * the wallpaper: the page shows the picture of the day and how to make it the wallpaper.
 */
export function DailyWallpaperBody() {
  return Platform.OS === 'android' ? <DailySettingsPanel /> : <PictureOfTheDayPanel guide />;
}
