import { debugPrint } from '@/platform/log';
import { StateHolder } from '@/core/stateHolder';
import type { ImageSource } from '@/core/pictures/pictureItem';
import { discardLocalFile } from '@/platform/localFiles';
import type { TempDirectory, TempFile } from '@/platform/tempDirectory';
import type {
  CropRect,
  LocalPicture,
  PictureFiles,
  PreparedCrop,
} from '@/core/pictures/pictureFiles';
import type { CropOutput } from '@/core/pictures/screenCrop';
import { DownloadFailure } from './pictureFiles';

export type CropState =
  | { readonly kind: 'Viewing' }
  | { readonly kind: 'LoadingPicture' }
  | { readonly kind: 'CropReady'; readonly picture: LocalPicture }
  | { readonly kind: 'CropInProgress' }
  | { readonly kind: 'Cropped'; readonly file: TempFile }
  | { readonly kind: 'CropFailed'; readonly message: string };

export const downloadFailedMessage =
  'Could not download the wallpaper. Please, check the internet connection.';
export const cropErrorMessage = 'An error has occurred while trying to set wallpaper.';

/** One file serves every crop, overwritten each time. */
export const croppedFileName = 'cropped_image.jpg';

export interface CropFlowDeps extends Pick<
  PictureFiles,
  'loadPicture' | 'cropImage' | 'prepareCrop'
> {
  readonly tempDirectory: TempDirectory;
  /** Lets go of a crop's output that was not moved into the temporary directory. */
  readonly discardOutput?: (uri: string) => void;
}

/**
 * From "SET AS WALLPAPER" to the cropped file: loads the picture, holds it while the user frames
 * it, crops it and moves the result into the temporary directory. A newer request makes the result
 * of an older one count for nothing: a late crop is thrown away, not saved over a newer one.
 */
export class CropFlow extends StateHolder<CropState> {
  private generation = 0;
  /** The picture of `CropReady`, made ready for its crop while the user frames it. */
  private prepared: PreparedCrop | undefined;

  constructor(private readonly deps: CropFlowDeps) {
    super({ kind: 'Viewing' }, cropStatesEqual);
  }

  async loadPictureBytes(image: ImageSource): Promise<void> {
    const generation = ++this.generation;
    this.releasePrepared();
    this.emit({ kind: 'LoadingPicture' });
    try {
      const picture = await this.deps.loadPicture(image);
      if (generation !== this.generation) return;
      this.prepared = this.deps.prepareCrop?.(picture);
      this.emit({ kind: 'CropReady', picture });
    } catch (error) {
      debugPrint(String(error));
      if (generation !== this.generation) return;
      const message = error instanceof DownloadFailure ? downloadFailedMessage : cropErrorMessage;
      this.emit({ kind: 'CropFailed', message });
    }
  }

  /** The close button of crop mode. */
  closeCrop(): void {
    this.generation++;
    this.releasePrepared();
    this.emit({ kind: 'Viewing' });
  }

  override close(): void {
    this.releasePrepared();
    super.close();
  }

  /**
   * The crop button: crops `rect` of the picture in `CropReady` to `target` (the picture's own
   * pixels, untouched, when none is given), then moves the result, unchanged, to the one cropped
   * file, which replaces the previous crop's.
   */
  async crop(
    rect: CropRect,
    target: CropOutput = { width: rect.width, height: rect.height, dim: 0, blur: 0 },
  ): Promise<void> {
    const state = this.state;
    if (state.kind !== 'CropReady') return;
    const generation = ++this.generation;
    const prepared = this.prepared;
    this.prepared = undefined;
    this.emit({ kind: 'CropInProgress' });
    let output: string | undefined;
    try {
      output = await this.deps.cropImage(state.picture, rect, target, prepared);
      if (generation !== this.generation) return;
      const file = await this.deps.tempDirectory.moveFrom(croppedFileName, output, 'image/jpeg');
      output = undefined;
      if (generation === this.generation) this.emit({ kind: 'Cropped', file });
    } catch (error) {
      // Without this the spinner would turn forever: say so and let the user try again.
      debugPrint(`Cropping the picture failed: ${String(error)}`);
      if (generation === this.generation) {
        this.emit({ kind: 'CropFailed', message: cropErrorMessage });
      }
    } finally {
      // An output that was not moved (a late one, or a failed move) would stay behind for good.
      if (output !== undefined) this.discard(output);
    }
  }

  private releasePrepared(): void {
    this.prepared?.release();
    this.prepared = undefined;
  }

  private discard(uri: string): void {
    try {
      (this.deps.discardOutput ?? discardLocalFile)(uri);
    } catch (error) {
      debugPrint(`Discarding ${uri} failed: ${String(error)}`);
    }
  }
}

function cropStatesEqual(a: CropState, b: CropState): boolean {
  return a.kind === b.kind && JSON.stringify(a) === JSON.stringify(b);
}
