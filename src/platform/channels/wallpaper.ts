/**
 * The web's side of the wallpaper channel. Loaded on the first call, so that the first screen
 * does not carry it.
 */
import { downloadBlob } from '../downloads';
import { MissingPluginError, type ChannelArgs } from './methodChannel';
import { wallpaperChannelName } from './wallpaperTypes';

/** The name a wallpaper download gets: the picture's file name with "-wallpaper" before its extension. */
export function wallpaperDownloadName(fileName: unknown): string {
  const name = typeof fileName === 'string' && fileName !== '' ? fileName : 'picture.jpg';
  const dot = name.lastIndexOf('.');
  const stem = dot > 0 ? name.slice(0, dot) : name;
  return `${stem}-wallpaper.jpg`;
}

async function fetchBlob(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Reading ${uri} failed: HTTP ${response.status}`);
  return response.blob();
}

/**
 * The browser cannot set a wallpaper: it downloads the picture instead and answers 1, and the
 * viewer says so. One download serves every screen: "both" arrives as a call per screen for the
 * same file, so a call for the file just downloaded, for a screen that file has not been answered
 * for yet, is answered without downloading it again. The same screen asked again downloads again.
 */
export class WebWallpaperHandler {
  private lastDownload: { readonly path: string; readonly locations: Set<unknown> } | undefined;

  async handle(method: string, args: ChannelArgs): Promise<number> {
    const path =
      method === 'setWallpaperFromFile'
        ? args?.filePath
        : method === 'setWallpaperFromAsset'
          ? args?.assetPath
          : undefined;
    if (typeof path !== 'string') throw new MissingPluginError(wallpaperChannelName, method);
    const location = args?.wallpaperLocation;
    const last = this.lastDownload;
    if (last?.path === path && !last.locations.has(location)) {
      last.locations.add(location);
      return 1;
    }
    const blob = await fetchBlob(path);
    downloadBlob(blob, wallpaperDownloadName(args?.fileName));
    this.lastDownload = { path, locations: new Set([location]) };
    return 1;
  }
}
