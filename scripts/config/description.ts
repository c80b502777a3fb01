import type { TextStyleSpec, ThemeTables } from '@/core/theme/types';

/** Creation time and hash of a generated id ("<kind>_<seconds>_<hash>"). */
export interface IdParts {
  readonly seconds: number;
  readonly hash: string;
}

export interface GalleryDescription extends IdParts {
  readonly title: string;
  /** Folder name under assets/downloaded_assets: "photogallery_<seconds>_<hash>". */
  readonly folder: string;
  /** Further search words besides the title's. */
  readonly tags: readonly string[];
  /** Titles given to pictures, by file name; the others are "<gallery title> <number>". */
  readonly pictureTitles: ReadonlyMap<string, string>;
  /** The gallery's web path segment: its title in lower-case words joined by "-", unique. */
  readonly slug: string;
}

/** Whether native startup shows Google's consent form (User Messaging Platform) first. */
export type AdConsentForm = 'none' | 'ump';

/** A checked app description: what one generated app is made of. */
export interface AppDescription {
  readonly identity: {
    readonly appName: string;
    readonly marketingTitle: string;
    readonly appVersion: string;
    readonly versionCode: number;
    readonly appId: string;
    readonly builderVersion: string;
    /** The iOS bundle id: given, or the appId with "_" made "-". */
    readonly iosBundleId: string;
    /** A 1024×1024 picture inside assets/ to make the app icons from; absent: one is drawn. */
    readonly icon?: string;
  };
  readonly dashboard: IdParts;
  readonly nativeAdCards: readonly IdParts[];
  readonly galleries: readonly GalleryDescription[];
  readonly texts: {
    readonly consent: { readonly title: string; readonly message: string };
    readonly ratePromptMessage: string;
    readonly about: {
      readonly developerName: string;
      readonly websiteUrl: string;
      readonly contactEmail: string;
      readonly privacyPolicyUrl: string;
    };
    readonly licenseAgreement?: string;
  };
  readonly ads: {
    readonly publisherId: string;
    /** The ad SDK's app ids ("ca-app-pub-<16 digits>~<10 digits>"), one per store. */
    readonly androidAppId: string;
    readonly iosAppId: string;
    /** "ump": the platform's consent form runs before the first ad request. */
    readonly consentForm: AdConsentForm;
    readonly interstitialUnitIds: readonly string[];
    readonly bannerUnitIds: readonly string[];
    readonly nativeUnitIds: readonly string[];
  };
  readonly telemetry: {
    readonly serviceBaseUrl: string;
    readonly appKey: string;
    readonly signingConstant: string;
    readonly enabled: boolean;
  };
  readonly crashReport: { readonly reportUserId: string; readonly dsn: string };
  readonly analyticsUserId?: string;
  /** Whether the dashboard shows the picture of the day above its tiles. */
  readonly dailyPicture: boolean;
  /** The configured look: the defaults with the description's overrides merged in. */
  readonly theme: ThemeTables;
  /** The gallery title on the dashboard's tiles: the default with the description's overrides. */
  readonly tileTitleStyle: TextStyleSpec;
}

/** A packaged image as the generated module refers to it. */
export interface ImageFacts {
  /** Path relative to assets/, e.g. "thumbnails/photogallery_…/file_….jpg". */
  readonly file: string;
  readonly width: number;
  readonly height: number;
}

export interface PictureFacts {
  /** The original's name in its gallery folder: what is packaged as the picture itself. */
  readonly fileName: string;
  /** The original's size as shown. */
  readonly width: number;
  readonly height: number;
  readonly thumbnail: ImageFacts;
  /**
   * A copy for the viewer, scaled down to what phones decode, when the original is larger;
   * absent: the viewer shows the original.
   */
  readonly viewer?: ImageFacts;
  /** Size in bytes of the original file. */
  readonly bytes: number;
  /** Up to five main colours of the picture as shown, "#rrggbb", the dominant one first. */
  readonly palette: readonly string[];
}

/** What the generator found on disk for one gallery, in the description's gallery order. */
export interface GalleryFacts {
  readonly pictures: readonly PictureFacts[];
  /** The dashboard tile's picture: a larger thumbnail of the gallery's first picture. */
  readonly tile: ImageFacts;
}
