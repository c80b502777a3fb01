import type { BundledImage } from '@/core/pictures/pictureItem';
import type { TextStyleSpec, ThemeTables } from '@/core/theme/types';
import type {
  AdPublisherSettings,
  AdSdkSettings,
  ConsentTexts,
  CrashReportSettings,
  TelemetrySettings,
} from './types';

/**
 * The values one app is made of, as plain data: what the generator writes as JSON and
 * `buildAppConfig` turns into the configuration records. Everything the records share between
 * apps (icons, spans, shapes, flags) lives in the builder, not here.
 */

/** Creation time and hash of a generated id ("<kind>_<seconds>_<hash>"). */
export interface IdParts {
  readonly seconds: number;
  readonly hash: string;
}

/** Pixel size of a packaged image. */
export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

export interface PictureData extends ImageSize {
  /** File name inside the gallery's folder, with its extension. */
  readonly fileName: string;
  readonly title: string;
  /** Size of the picture's grid thumbnail. */
  readonly thumbnail: ImageSize;
  /**
   * Size of the copy the viewer shows, scaled down to what phones decode, when the original is
   * larger; absent: the viewer shows the original.
   */
  readonly viewer?: ImageSize;
  /** Size in bytes of the original file as packaged (what saving to the device writes). */
  readonly bytes?: number;
  /** The picture's dominant colour, "#rrggbb". */
  readonly colour?: string;
  /** A few of the picture's main colours, "#rrggbb", the most prominent first. */
  readonly palette?: readonly string[];
  /**
   * The palette as the generator writes it, to keep the first load small: six hex digits a
   * colour, the most prominent (the dominant colour) first, e.g. "1d3557e63946". See
   * `compactPalette` and `pictureDataColours`.
   */
  readonly colours?: string;
}

export interface GalleryData {
  readonly id: IdParts;
  readonly title: string;
  /** Folder name under downloaded_assets: "photogallery_<seconds>_<hash>". */
  readonly folder: string;
  /** The gallery's web path segment. */
  readonly slug: string;
  /** The gallery's own search words, placed before its pictures' in its keywords. */
  readonly searchWords: readonly string[];
  readonly pictures: readonly PictureData[];
  /** The dashboard tile's picture: a larger thumbnail of the picture `fileName`. */
  readonly tile: ImageSize & { readonly fileName: string };
}

/** One dashboard slot, by position in `nativeAdCards` or `galleries`. */
export type DashboardSlotData =
  | { readonly kind: 'card'; readonly card: number }
  | { readonly kind: 'gallery'; readonly gallery: number };

export interface AppData {
  readonly identity: {
    readonly appName: string;
    /** Title of the dashboard and of the drawer's header. */
    readonly marketingTitle: string;
    readonly appVersion: string;
    readonly versionCode: number;
    readonly appId: string;
    readonly builderVersion: string;
  };
  readonly texts: {
    readonly consent: ConsentTexts;
    readonly ratePromptMessage: string;
    readonly about: {
      readonly developerName: string;
      readonly websiteUrl: string;
      readonly contactEmail: string;
      readonly privacyPolicyUrl: string;
    };
    /** Absent: no licence dialog. */
    readonly licenseAgreement?: string;
  };
  readonly telemetry: TelemetrySettings;
  readonly analyticsUserId?: string;
  readonly crashReport: CrashReportSettings;
  /** Whether the dashboard shows the picture of the day; absent: it does. */
  readonly dailyPicture?: boolean;
  readonly ads: {
    readonly publisherId: AdPublisherSettings['publisherId'];
    readonly androidAppId: AdSdkSettings['androidAppId'];
    readonly iosAppId: AdSdkSettings['iosAppId'];
    readonly consentForm: AdSdkSettings['consentForm'];
    readonly interstitialUnitIds: readonly string[];
    readonly bannerUnitIds: readonly string[];
    readonly nativeUnitIds: readonly string[];
  };
  readonly theme: ThemeTables;
  /** The gallery title on the dashboard's tiles. */
  readonly tileTitleStyle: TextStyleSpec;
  readonly dashboard: IdParts;
  readonly nativeAdCards: readonly IdParts[];
  /** The dashboard's slots, in order. */
  readonly dashboardLayout: readonly DashboardSlotData[];
  /** In registry order. */
  readonly galleries: readonly GalleryData[];
}

/** What a static `require()` of a packaged image returned. */
export type BundledModule = BundledImage['module'];

/**
 * The packaged images of one app, as the bundler's static requires returned them. Pictures and
 * thumbnails are keyed by the picture's path ("downloaded_assets/<folder>/<file name>"), tile
 * pictures by the gallery's folder.
 */
export interface AppAssets {
  /** What the viewer shows of each picture: the original, or its copy scaled for phones. */
  readonly pictures: Readonly<Record<string, BundledModule>>;
  readonly thumbnails: Readonly<Record<string, BundledModule>>;
  readonly tiles: Readonly<Record<string, BundledModule>>;
  /** The originals of the pictures the viewer shows from a scaled copy (tables of older versions have none). */
  readonly originals?: Readonly<Record<string, BundledModule>>;
}

/** Path of a packaged picture: "downloaded_assets/<folder>/<file name>". */
export function picturePath(folder: string, fileName: string): string {
  return `downloaded_assets/${folder}/${fileName}`;
}

/** A palette of "#rrggbb" colours in the compact form of `PictureData.colours`. */
export function compactPalette(palette: readonly string[]): string {
  return palette.map((colour) => colour.slice(1).toLowerCase()).join('');
}

/**
 * A picture's dominant colour and palette, from `palette` and `colour` where given, else from
 * the compact `colours`; the dominant colour is the palette's first when not given on its own.
 */
export function pictureDataColours(picture: PictureData): {
  colour?: string;
  palette: readonly string[];
} {
  const palette =
    picture.palette ??
    (/^(?:[0-9a-f]{6})+$/i.test(picture.colours ?? '')
      ? (picture.colours!.match(/.{6}/g) ?? []).map((hex) => `#${hex.toLowerCase()}`)
      : []);
  const colour = picture.colour ?? palette[0];
  return colour === undefined ? { palette } : { colour, palette };
}
