import type { ImageSource, PictureItem } from './pictureItem';
import type { CropOutput } from './screenCrop';

/**
 * A picture as a local file (or, on web, a URL the page can fetch) with its pixel size: the crop
 * reads it from there, so a large picture is never copied into JavaScript.
 */
export interface LocalPicture {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
}

/** A rectangle of the picture, in its pixels. */
export interface CropRect {
  readonly originX: number;
  readonly originY: number;
  readonly width: number;
  readonly height: number;
}

/**
 * A picture made ready to crop while the user frames it, so that the crop itself is quick; it is
 * handed to `PictureFiles.cropImage`, which uses it if it made it.
 */
export interface PreparedCrop {
  /** No crop is coming: lets go of what was made ready. */
  release(): void;
}

/** Which file of a packaged picture: the one the viewer shows, or the original. */
export type PackagedFile = 'shown' | 'original';

/** The viewer's work on picture files: loading, cropping and reading a picture's bytes. */
export interface PictureFiles {
  /** The picture as a local file with its pixel size, for the crop. */
  readonly loadPicture: (image: ImageSource) => Promise<LocalPicture>;
  /**
   * Crops `rect` of the picture to `output` (its size, dim and blur) and encodes the result as
   * JPEG; resolves with the result's address.
   */
  readonly cropImage: (
    picture: LocalPicture,
    rect: CropRect,
    output: CropOutput,
    prepared?: PreparedCrop,
  ) => Promise<string>;
  /**
   * Starts the work a crop of `picture` can do before the rectangle is known (the web decodes the
   * picture). Absent where there is none: the crop then does it all.
   */
  readonly prepareCrop?: (picture: LocalPicture) => PreparedCrop;
  /**
   * The encoded bytes of a picture as the app holds it: the file the viewer shows (for sharing),
   * or the `original` (for saving), which differs for a picture too large for phones to show.
   */
  readonly loadBytes: (picture: PictureItem, file?: PackagedFile) => Promise<Uint8Array>;
}
