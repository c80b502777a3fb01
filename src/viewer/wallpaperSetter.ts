import { debugPrint } from '@/platform/log';
import { StateHolder } from '@/core/stateHolder';
import type { WallpaperChannel } from '@/platform/channels/wallpaperChannel';
import { navigationRestoreWindowMs } from '@/core/navigation/navigationRestore';
import {
  isWallpaperTurnedOff,
  homeScreenCode,
  lockScreenCode,
  type RecordedOutcome,
  type RecordedWallpaperResult,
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
/** "Both" where the lock screen was refused (some makers' phones allow only the home screen). */
export const lockScreenNotSetText =
  'Home screen set. The lock screen could not be set on this phone.';
export const homeScreenNotSetText =
  'Lock screen set. The home screen could not be set on this phone.';
export const wallpaperTurnedOffText = 'Setting wallpapers is turned off on this device.';
/** The action of a result that offers the system's wallpaper picker. */
export const openSystemSettingsLabel = 'Open system settings';
export const systemPickerMissingText = "This phone's wallpaper settings could not be opened.";

/** The text a request ends with, whether it failed, and whether the system's picker can help. */
export interface WallpaperMessage {
  readonly text: string;
  readonly failed: boolean;
  /** Some screen was refused: the system's own wallpaper picker may set it. */
  readonly offersSystemPicker?: boolean;
}

export type WallpaperState =
  | { readonly kind: 'WallpaperIdle' }
  | { readonly kind: 'WallpaperSetting' }
  | { readonly kind: 'WallpaperDone'; readonly text: string; readonly offersSystemPicker?: boolean }
  | {
      readonly kind: 'WallpaperFailed';
      readonly text: string;
      readonly offersSystemPicker?: boolean;
    };

/** The end of a request. */
export type WallpaperResult = Extract<WallpaperState, { readonly text: string }>;

export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

/**
 * How the call for one screen ended: the system took the picture, it did not, or the device
 * does not let apps set wallpapers at all.
 */
export type ScreenOutcome = 'set' | 'notSet' | 'turnedOff';

/** The outcome of each screen a request went to. */
export interface ScreenResults {
  readonly home?: ScreenOutcome;
  readonly lock?: ScreenOutcome;
}

/** A reply of 1 or more is success; 0 or below is a refusal; anything else is an error. */
export function replyOutcome(reply: unknown): ScreenOutcome {
  if (typeof reply !== 'number' || Number.isNaN(reply)) {
    throw new Error(`The wallpaper service gave no integer reply: ${String(reply)}`);
  }
  return reply >= 1 ? 'set' : 'notSet';
}

/**
 * What the user is told of a request's per-screen outcomes. One screen: set, turned off, or the
 * error text. "Both": set when both were; when one of the two was refused, which one was set,
 * with the system's picker offered for the other; when neither was, turned off if the device
 * said so, else the error text.
 */
export function resultMessage(
  results: ScreenResults,
  successText = wallpaperSetText,
): WallpaperMessage {
  const done: WallpaperMessage = { text: successText, failed: false };
  const error: WallpaperMessage = { text: wallpaperErrorText, failed: true };
  const turnedOff: WallpaperMessage = { text: wallpaperTurnedOffText, failed: true };
  const { home, lock } = results;
  if (home !== undefined && lock !== undefined) {
    if (home === 'set' && lock === 'set') return done;
    if (home === 'set')
      return { text: lockScreenNotSetText, failed: true, offersSystemPicker: true };
    if (lock === 'set')
      return { text: homeScreenNotSetText, failed: true, offersSystemPicker: true };
  }
  if (home === 'turnedOff' || lock === 'turnedOff') return turnedOff;
  return (home ?? lock) === 'set' ? done : error;
}

/**
 * Sends the request or requests for one location and returns each screen's outcome. "both" is
 * two calls, home screen then lock screen; wallpapers turned off on the device end it after the
 * first. A failure raised by the first call ends the request (it is thrown); one raised by the
 * second counts as that screen not set, since the home screen's outcome is known by then.
 */
export async function requestScreens(
  channel: WallpaperChannel,
  location: WallpaperLocation,
  path: string,
  method: WallpaperMethod,
  names: { readonly fileName?: string; readonly requestId?: string } = {},
): Promise<ScreenResults> {
  const call = async (wallpaperLocation: WallpaperLocationCode): Promise<ScreenOutcome> => {
    try {
      return replyOutcome(await channel.request(method, { path, wallpaperLocation, ...names }));
    } catch (error) {
      if (!isWallpaperTurnedOff(error)) throw error;
      debugPrint(String(error));
      return 'turnedOff';
    }
  };
  switch (location) {
    case 'homeScreen':
      return { home: await call(homeScreenCode) };
    case 'lockScreen':
      return { lock: await call(lockScreenCode) };
    case 'both': {
      const home = await call(homeScreenCode);
      if (home === 'turnedOff') return { home };
      const lock = await call(lockScreenCode).catch((error: unknown): ScreenOutcome => {
        debugPrint(`The lock screen was not set: ${String(error)}`);
        return 'notSet';
      });
      return { home, lock };
    }
    default:
      throw new FormatError(`Unknown wallpaper location: ${locationText(location)}`);
  }
}

/** Sends the request or requests for one location and returns what the user is told. */
export async function requestWallpaper(
  channel: WallpaperChannel,
  location: WallpaperLocation,
  path: string,
  method: WallpaperMethod,
  options: {
    readonly successText?: string;
    readonly fileName?: string;
    readonly requestId?: string;
  } = {},
): Promise<WallpaperMessage> {
  const { successText, ...names } = options;
  return resultMessage(await requestScreens(channel, location, path, method, names), successText);
}

/**
 * What the user is told of a request from the device's record of it, or undefined while the
 * record holds nothing of the screen asked first. A "both" whose lock screen is missing from the
 * record never reached it: that screen was not set.
 */
export function recordedMessage(
  record: RecordedWallpaperResult,
  location: WallpaperLocation,
  successText?: string,
): WallpaperMessage | undefined {
  const outcome = (recorded: RecordedOutcome | undefined): ScreenOutcome =>
    recorded === 'set' || recorded === 'turnedOff' ? recorded : 'notSet';
  switch (location) {
    case 'homeScreen':
      return record.home && resultMessage({ home: outcome(record.home) }, successText);
    case 'lockScreen':
      return record.lock && resultMessage({ lock: outcome(record.lock) }, successText);
    case 'both':
      if (!record.home) return undefined;
      // An error raised by the first call ended the request.
      if (record.home === 'failed') return { text: wallpaperErrorText, failed: true };
      // Turned off ended it too, before the lock screen.
      if (record.home === 'turnedOff') return resultMessage({ home: 'turnedOff' }, successText);
      return resultMessage({ home: outcome(record.home), lock: outcome(record.lock) }, successText);
    default:
      return undefined;
  }
}

/** Whether `value` names a wallpaper location. */
export function isWallpaperLocation(value: unknown): value is WallpaperLocation {
  return (wallpaperLocations as readonly unknown[]).includes(value);
}

export interface WallpaperSetterOptions {
  /** The text of a successful request: "Wallpaper set", or what the platform does instead. */
  readonly successText?: string;
  /**
   * Starts the id of each request (a count follows), so that the ids of one process differ from
   * those of the processes before it.
   */
  readonly requestIdPrefix?: string;
}

/** A request under way: its id and where it goes. */
export interface WallpaperRequestInfo {
  readonly requestId: string;
  readonly location: WallpaperLocation;
}

/**
 * Asks the platform to set the wallpaper and turns the answer into the text of a snack bar. The
 * cropped file is sent for every kind of picture, so the wallpaper is the crop the user made.
 */
export class WallpaperSetter extends StateHolder<WallpaperState> {
  private readonly settledListeners = new Set<(state: WallpaperResult) => void>();
  private requestCount = 0;
  private underWay: WallpaperRequestInfo | undefined;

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
    const requestId = `${this.options.requestIdPrefix ?? ''}${++this.requestCount}`;
    this.underWay = { requestId, location };
    this.emit({ kind: 'WallpaperSetting' });
    let message: WallpaperMessage;
    try {
      const image = picture.image;
      if (!(image instanceof AssetImageSource) && !(image instanceof NetworkImageSource)) {
        throw new FormatError(`Unknown ImageProvider type: ${image.kind}`);
      }
      message = await requestWallpaper(
        this.channel,
        location,
        croppedFile.path,
        'setWallpaperFromFile',
        { successText: this.options.successText, fileName: picture.fileName, requestId },
      );
    } catch (error) {
      debugPrint(String(error));
      message = { text: wallpaperErrorText, failed: true };
    }
    const settled = settledState(message);
    if (this.underWay?.requestId === requestId) this.underWay = undefined;
    this.emit(settled);
    for (const listener of [...this.settledListeners]) listener(settled);
  }

  /** The request under way, if any (the last one started). */
  get request(): WallpaperRequestInfo | undefined {
    return this.underWay;
  }

  /**
   * The result of request `requestId` to `location` as the device recorded it, for a request
   * whose reply was lost with an earlier process. Undefined when the record is of another
   * request, is older than a kept page stack (`now` is the time of asking), or cannot be read.
   */
  async takeRecorded(
    requestId: string,
    location: WallpaperLocation,
    now: number,
  ): Promise<WallpaperResult | undefined> {
    let record: RecordedWallpaperResult | undefined;
    try {
      record = await this.channel.takeLastResult();
    } catch (error) {
      debugPrint(`The recorded wallpaper result could not be read: ${String(error)}`);
      return undefined;
    }
    if (!record || record.requestId !== requestId) return undefined;
    const age = now - record.at;
    if (!(age >= 0 && age <= navigationRestoreWindowMs)) return undefined;
    const message = recordedMessage(record, location, this.options.successText);
    return message && settledState(message);
  }

  /**
   * Opens the system's wallpaper picker, offered where the app could not set a screen; false
   * when the phone has none or it could not be started.
   */
  async openSystemPicker(): Promise<boolean> {
    try {
      return await this.channel.openWallpaperPicker();
    } catch (error) {
      debugPrint(`The wallpaper picker did not open: ${String(error)}`);
      return false;
    }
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

/** The state a request ends in; the picker flag only where it is offered. */
export function settledState(message: WallpaperMessage): WallpaperResult {
  const kind = message.failed ? 'WallpaperFailed' : 'WallpaperDone';
  return message.offersSystemPicker
    ? { kind, text: message.text, offersSystemPicker: true }
    : { kind, text: message.text };
}

function wallpaperStatesEqual(a: WallpaperState, b: WallpaperState): boolean {
  if (a.kind !== b.kind) return false;
  if (!('text' in a) || !('text' in b)) return true;
  return a.text === b.text && a.offersSystemPicker === b.offersSystemPicker;
}
