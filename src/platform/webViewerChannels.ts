/**
 * The web's side of the viewer's channels: wallpaper, screen size and share. Loaded on the first
 * call, so that the first screen does not carry it.
 */
import { MissingPluginError, type ChannelArgs } from './channels';
import { screenSizeChannelName, shareChannelName, wallpaperChannelName } from './channelNames';
import { downloadBlob } from './downloads';
import type { TempDirectory } from './tempDirectoryTypes';

/** The name a wallpaper download gets: the picture's file name with "-wallpaper" before its extension. */
export function wallpaperDownloadName(fileName: unknown): string {
  const name = typeof fileName === 'string' && fileName !== '' ? fileName : 'picture.jpg';
  const dot = name.lastIndexOf('.');
  const stem = dot > 0 ? name.slice(0, dot) : name;
  return `${stem}-wallpaper.jpg`;
}

/** A concrete MIME type for a file the browser hands on; "image/*" names none. */
export function fileMimeType(fileName: string, declared: unknown): string {
  if (typeof declared === 'string' && /^[\w.+-]+\/[\w.+-]+$/.test(declared)) return declared;
  const extension = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  const byExtension: Record<string, string> = {
    jpg: 'image/jpeg',
    jpeg: 'image/jpeg',
    png: 'image/png',
    webp: 'image/webp',
    gif: 'image/gif',
  };
  return byExtension[extension] ?? 'application/octet-stream';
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

/** The screen's size in physical pixels. */
export async function handleScreenSize(method: string): Promise<number> {
  const ratio = window.devicePixelRatio || 1;
  if (method === 'getHeight') return window.screen.height * ratio;
  if (method === 'getWidth') return window.screen.width * ratio;
  throw new MissingPluginError(screenSizeChannelName, method);
}

/** The Web Share API with the file where the browser can share files; a download otherwise. */
export async function handleShare(
  tempDirectory: TempDirectory,
  method: string,
  args: ChannelArgs,
): Promise<null> {
  if (method !== 'share') throw new MissingPluginError(shareChannelName, method);
  const fileName = typeof args?.fileName === 'string' ? args.fileName : undefined;
  const text = typeof args?.text === 'string' ? args.text : undefined;
  const title = typeof args?.sharePopupTitle === 'string' ? args.sharePopupTitle : undefined;
  if (fileName === undefined) {
    if (text !== undefined && typeof navigator.share === 'function') {
      await navigator.share({ title, text });
    }
    return null;
  }
  const bytes = await tempDirectory.read(fileName);
  if (!bytes) throw new Error(`No file ${fileName} in the temporary directory`);
  const type = fileMimeType(fileName, args?.mimeType);
  const file = new File([new Uint8Array(bytes)], fileName, { type });
  const data: ShareData = { files: [file], title, text };
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    await navigator.share(data);
  } else {
    downloadBlob(file, fileName);
  }
  return null;
}
