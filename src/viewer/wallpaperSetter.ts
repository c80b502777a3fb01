import { debugPrint } from '@/platform/log';
import { StateHolder } from '@/core/stateHolder';
import type { WallpaperChannel } from '@/platform/channels/wallpaperChannel';
import {
  homeScreenCode,
  lockScreenCode,
  type WallpaperLocationCode,
  type WallpaperMethod,
} from '@/platform/channels/wallpaperTypes';
import type { TempFile } from '@/platform/tempDirectory';
import {
  AssetImageSource,
  NetworkImageSource,
  type PictureItem,
} from '@/core/pictures/pictureItem';

/** Where a wallpaper goes, in declaration order. */
export const wallpaperLocations = ['homeScreen', 'lockScreen', 'both'] as const;
export type WallpaperLocation = (typeof wallpaperLocations)[number];

/** "WallpaperLocation.homeScreen" and so on. */
export function locationText(location: WallpaperLocation): string {
  return `WallpaperLocation.${location}`;
}

export const wallpaperErrorText = 'There was an error.';
export const wallpaperSetText = 'Wallpaper set';

export type WallpaperState =
  | { readonly kind: 'WallpaperIdle' }
  | { readonly kind: 'WallpaperSetting' }
  | { readonly kind: 'WallpaperDone'; readonly text: string }
  | { readonly kind: 'WallpaperFailed'; readonly text: string };

/** The end of a request. */
export type WallpaperResult = Extract<WallpaperState, { readonly text: string }>;

export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

/** A reply of 1 or more is success; anything else (0, a refusal, no reply) is an error. */
export function replyText(reply: unknown, successText = wallpaperSetText): string {
  if (typeof reply !== 'number' || Number.isNaN(reply)) {
    throw new Error(`The wallpaper service gave no integer reply: ${String(reply)}`);
  }
  return reply >= 1 ? successText : wallpaperErrorText;
}

/**
 * Sends the request or requests for one location and returns the result text. "both" is two
 * calls, home screen then lock screen; its result is the second call's.
 */
export async function requestWallpaper(
  channel: WallpaperChannel,
  location: WallpaperLocation,
  path: string,
  method: WallpaperMethod,
  options: { readonly successText?: string; readonly fileName?: string } = {},
): Promise<string> {
  const call = async (wallpaperLocation: WallpaperLocationCode) =>
    replyText(
      await channel.request(method, { path, wallpaperLocation, fileName: options.fileName }),
      options.successText,
    );
  switch (location) {
    case 'homeScreen':
      return call(homeScreenCode);
    case 'lockScreen':
      return call(lockScreenCode);
    case 'both':
      await call(homeScreenCode);
      return call(lockScreenCode);
    default:
      throw new FormatError(`Unknown wallpaper location: ${locationText(location)}`);
  }
}

export interface WallpaperSetterOptions {
  /** The text of a successful request: "Wallpaper set", or what the platform does instead. */
  readonly successText?: string;
}

/**
 * Asks the platform to set the wallpaper and turns the answer into the text of a snack bar. The
 * cropped file is sent for every kind of picture, so the wallpaper is the crop the user made.
 */
export class WallpaperSetter extends StateHolder<WallpaperState> {
  private readonly settledListeners = new Set<(state: WallpaperResult) => void>();

  constructor(
    private readonly channel: WallpaperChannel,
    private readonly options: WallpaperSetterOptions = {},
  ) {
    super({ kind: 'WallpaperIdle' }, wallpaperStatesEqual);
  }

  async setWallpaper(
    croppedFile: TempFile,
    picture: PictureItem,
    location: WallpaperLocation | undefined,
  ): Promise<void> {
    if (location === undefined) return;
    this.emit({ kind: 'WallpaperSetting' });
    let result: string;
    try {
      const image = picture.image;
      if (!(image instanceof AssetImageSource) && !(image instanceof NetworkImageSource)) {
        throw new FormatError(`Unknown ImageProvider type: ${image.kind}`);
      }
      result = await requestWallpaper(
        this.channel,
        location,
        croppedFile.path,
        'setWallpaperFromFile',
        { successText: this.options.successText, fileName: picture.fileName },
      );
    } catch (error) {
      debugPrint(String(error));
      result = wallpaperErrorText;
    }
    const settled: WallpaperResult =
      result === wallpaperErrorText
        ? { kind: 'WallpaperFailed', text: wallpaperErrorText }
        : { kind: 'WallpaperDone', text: result };
    this.emit(settled);
    for (const listener of [...this.settledListeners]) listener(settled);
  }

  /**
   * Tells `listener` the result of every request, also of one that ends after `close` (its page
   * went away meanwhile); returns the unsubscribe function.
   */
  onSettled(listener: (state: WallpaperResult) => void): () => void {
    this.settledListeners.add(listener);
    return () => {
      this.settledListeners.delete(listener);
    };
  }
}

function wallpaperStatesEqual(a: WallpaperState, b: WallpaperState): boolean {
  return a.kind === b.kind && ('text' in a ? a.text : '') === ('text' in b ? b.text : '');
}
