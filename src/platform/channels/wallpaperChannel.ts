import { MethodChannel, type ChannelRegistry } from './methodChannel';
import {
  openWallpaperPickerMethod,
  takeLastResultMethod,
  wallpaperChannelName,
  type RecordedOutcome,
  type RecordedWallpaperResult,
  type WallpaperMethod,
  type WallpaperRequest,
} from './wallpaperTypes';

const recordedOutcomes: readonly unknown[] = ['set', 'notSet', 'turnedOff', 'failed'];

function recordedOutcome(value: unknown): RecordedOutcome | undefined {
  return recordedOutcomes.includes(value) ? (value as RecordedOutcome) : undefined;
}

/** The device's record read back, or undefined for anything that is not one. */
export function readRecordedResult(value: unknown): RecordedWallpaperResult | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { requestId, at, home, lock } = value as Record<string, unknown>;
  if (typeof requestId !== 'string' || typeof at !== 'number' || !Number.isFinite(at)) return;
  const outcomes = { home: recordedOutcome(home), lock: recordedOutcome(lock) };
  return {
    requestId,
    at,
    ...(outcomes.home && { home: outcomes.home }),
    ...(outcomes.lock && { lock: outcomes.lock }),
  };
}

/** The argument map of a request, keys in their wire order; the path's key names its kind. */
export function wallpaperArgs(method: WallpaperMethod, request: WallpaperRequest) {
  const pathKey = method === 'setWallpaperFromFile' ? 'filePath' : 'assetPath';
  return {
    [pathKey]: request.path,
    wallpaperLocation: request.wallpaperLocation,
    ...(request.fileName !== undefined && { fileName: request.fileName }),
    ...(request.requestId !== undefined && { requestId: request.requestId }),
  };
}

/**
 * The app's side of the wallpaper channel. The service answers an integer, 1 or more for success;
 * the answer is passed on as it came, for the caller to read.
 */
export class WallpaperChannel {
  private readonly channel: MethodChannel;

  constructor(registry: ChannelRegistry) {
    this.channel = new MethodChannel(wallpaperChannelName, registry);
  }

  /** Sets the wallpaper from a file on the device (`filePath`). */
  setWallpaperFromFile(request: WallpaperRequest): Promise<unknown> {
    return this.request('setWallpaperFromFile', request);
  }

  /** Sets the wallpaper from a packaged asset (`assetPath`). */
  setWallpaperFromAsset(request: WallpaperRequest): Promise<unknown> {
    return this.request('setWallpaperFromAsset', request);
  }

  /**
   * Opens the system's wallpaper picker, where the user can set what the app could not; true
   * when it opened (a phone may have no picker).
   */
  async openWallpaperPicker(): Promise<boolean> {
    return (await this.channel.invokeMethod(openWallpaperPickerMethod)) === true;
  }

  /** The device's record of the last request, taken (it is forgotten); undefined without one. */
  async takeLastResult(): Promise<RecordedWallpaperResult | undefined> {
    return readRecordedResult(await this.channel.invokeMethod(takeLastResultMethod));
  }

  request(method: WallpaperMethod, request: WallpaperRequest): Promise<unknown> {
    return this.channel.invokeMethod(method, wallpaperArgs(method, request));
  }
}
