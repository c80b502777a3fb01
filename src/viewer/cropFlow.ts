import { debugPrint } from '@/app/log';
import { StateHolder } from '@/app/stateHolder';
import type { ImageSource } from '@/gallery/pictureItem';
import type { TempDirectory, TempFile } from '@/platform/tempDirectory';
import { DownloadFailure, type LocalPicture } from './pictureFiles';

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

/** A rectangle of the picture, in its pixels. */
export interface CropRect {
  readonly originX: number;
  readonly originY: number;
  readonly width: number;
  readonly height: number;
}

export interface CropFlowDeps {
  readonly loadPicture: (image: ImageSource) => Promise<LocalPicture>;
  /** Crops the picture and encodes the result as JPEG; resolves with the result's address. */
  readonly cropImage: (picture: LocalPicture, rect: CropRect) => Promise<string>;
  readonly tempDirectory: TempDirectory;
}

/**
 * From "SET AS WALLPAPER" to the cropped file: loads the picture, holds it while the user frames
 * it, crops it and writes the result to the temporary directory. A newer request makes the result
 * of an older one count for nothing.
 */
export class CropFlow extends StateHolder<CropState> {
  private generation = 0;

  constructor(private readonly deps: CropFlowDeps) {
    super({ kind: 'Viewing' }, cropStatesEqual);
  }

  async loadPictureBytes(image: ImageSource): Promise<void> {
    const generation = ++this.generation;
    this.emit({ kind: 'LoadingPicture' });
    try {
      const picture = await this.deps.loadPicture(image);
      if (generation === this.generation) this.emit({ kind: 'CropReady', picture });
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
    this.emit({ kind: 'Viewing' });
  }

  /** The crop button: crops `rect` of the picture in `CropReady`, then saves it. */
  async crop(rect: CropRect): Promise<void> {
    const state = this.state;
    if (state.kind !== 'CropReady') return;
    const generation = ++this.generation;
    this.emit({ kind: 'CropInProgress' });
    try {
      const uri = await this.deps.cropImage(state.picture, rect);
      await this.saveCrop(uri, generation);
    } catch (error) {
      // Without this the spinner would turn forever: say so and let the user try again.
      debugPrint(`Cropping the picture failed: ${String(error)}`);
      if (generation === this.generation) {
        this.emit({ kind: 'CropFailed', message: cropErrorMessage });
      }
    }
  }

  /** Writes the crop's output, unchanged, to the one cropped file. */
  private async saveCrop(uri: string, generation: number): Promise<void> {
    const file = await this.deps.tempDirectory.copyFrom(croppedFileName, uri, 'image/jpeg');
    if (generation === this.generation) this.emit({ kind: 'Cropped', file });
  }
}

function cropStatesEqual(a: CropState, b: CropState): boolean {
  return a.kind === b.kind && JSON.stringify(a) === JSON.stringify(b);
}
