import { PictureOfTheDayPanel } from './PictureOfTheDayPanel';

/** The browser cannot set a wallpaper: the page shows the picture of the day. */
export function DailyWallpaperBody() {
  return <PictureOfTheDayPanel />;
}
