import {
  MissingPluginError,
  type ChannelArgs,
  type ChannelFacilities,
  type ChannelRegistry,
} from './channels';
import {
  screenSizeChannelName,
  shareChannelName,
  storeReviewChannelName,
  wallpaperChannelName,
} from './channelNames';
import { connectivityStatusChannel, netInfoConnectivitySource } from './connectivity';
import { downloadBlob } from './downloads';
import { webStoreReviewHandler } from './storeReviewChannel';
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
 * viewer says so.
 */
function webWallpaperHandler() {
  return async (method: string, args: ChannelArgs) => {
    const path =
      method === 'setWallpaperFromFile'
        ? args?.filePath
        : method === 'setWallpaperFromAsset'
          ? args?.assetPath
          : undefined;
    if (typeof path !== 'string') throw new MissingPluginError(wallpaperChannelName, method);
    downloadBlob(await fetchBlob(path), wallpaperDownloadName(args?.fileName));
    return 1;
  };
}

/** The screen's size in physical pixels. */
function webScreenSizeHandler() {
  return async (method: string) => {
    const ratio = window.devicePixelRatio || 1;
    if (method === 'getHeight') return window.screen.height * ratio;
    if (method === 'getWidth') return window.screen.width * ratio;
    throw new MissingPluginError(screenSizeChannelName, method);
  };
}

/** The Web Share API with the file where the browser can share files; a download otherwise. */
function webShareHandler(tempDirectory: TempDirectory) {
  return async (method: string, args: ChannelArgs) => {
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
  };
}

/**
 * Web handlers of the named channels. The analytics plug-in has no web side: its user id is
 * accepted and dropped. Connectivity comes from NetInfo, as on native. Store review opens the
 * store's web page.
 */
export function installPlatformChannels(
  registry: ChannelRegistry,
  { tempDirectory, urlLauncher }: ChannelFacilities,
): ChannelRegistry {
  registry.setMethodHandler('flurry', async () => null);
  registry.setEventSource(connectivityStatusChannel, netInfoConnectivitySource());
  registry.setMethodHandler(wallpaperChannelName, webWallpaperHandler());
  registry.setMethodHandler(screenSizeChannelName, webScreenSizeHandler());
  registry.setMethodHandler(shareChannelName, webShareHandler(tempDirectory));
  registry.setMethodHandler(storeReviewChannelName, webStoreReviewHandler(urlLauncher));
  return registry;
}
