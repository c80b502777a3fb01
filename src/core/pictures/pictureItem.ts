/** Where a picture's pixels come from. */
export interface ImageSource {
  readonly kind: string;
  /** Value equality: same kind and same location. */
  equals(other: ImageSource): boolean;
  toString(): string;
}

/** A decoded-size-aware reference to a bundled image (the value of a static `require`). */
export interface BundledImage {
  /** What `require('./file.jpg')` returned: a module id on native, a URL on web. */
  readonly module: number | string | { uri: string };
  readonly width: number;
  readonly height: number;
}

/**
 * A picture packaged with the app, at a path of the form
 * "downloaded_assets/photogallery_<time>_<hash>/file_<ms>.<ext>". A small thumbnail is carried
 * beside the full image so that grids never decode full-size pictures.
 */
export class AssetImageSource implements ImageSource {
  readonly kind = 'asset';

  constructor(
    readonly path: string,
    readonly image: BundledImage,
    readonly thumbnail?: BundledImage,
    /** The original file, where `image` is a copy scaled down for phones; what a save saves. */
    readonly original?: BundledImage,
  ) {}

  equals(other: ImageSource): boolean {
    return other instanceof AssetImageSource && other.path === this.path;
  }

  toString(): string {
    return `AssetImage(${this.path})`;
  }
}

/** What the generator measured of a packaged picture; absent for pictures from the network. */
export interface PictureDetails {
  /** The original's pixel size with its orientation applied. */
  readonly width: number;
  readonly height: number;
  /** Size in bytes of the original file. */
  readonly bytes?: number;
  /** Dominant colour, "#rrggbb". */
  readonly colour?: string;
  /** Main colours, "#rrggbb", the most prominent first. */
  readonly palette: readonly string[];
}

/** One picture of a gallery. Equal when title, description, image and file name are equal. */
export class PictureItem {
  constructor(
    readonly image: ImageSource,
    readonly title: string,
    readonly description: string,
    readonly fileName: string,
    readonly details?: PictureDetails,
  ) {}

  equals(other: PictureItem): boolean {
    return (
      this === other ||
      (other.title === this.title &&
        other.description === this.description &&
        other.fileName === this.fileName &&
        other.image.equals(this.image))
    );
  }

  toString(): string {
    return `PictureItem{title: ${this.title}, fileName: ${this.fileName}, image: ${this.image}}`;
  }
}

/** Element-by-element equality of two picture lists. */
export function picturesEqual(a: readonly PictureItem[], b: readonly PictureItem[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!a[i].equals(b[i])) return false;
  return true;
}

/**
 * A picture at a network address. Tiles and the viewer show it through the image cache, so a
 * picture once downloaded is shown again without a network.
 */
export class NetworkImageSource implements ImageSource {
  readonly kind = 'network';

  constructor(readonly url: string) {}

  equals(other: ImageSource): boolean {
    return other instanceof NetworkImageSource && other.url === this.url;
  }

  toString(): string {
    return `NetworkImage(${this.url})`;
  }
}
