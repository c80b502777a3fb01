import type { PictureItem, BundledImage } from '@/core/pictures/pictureItem';
import type {
  ActivityTheme,
  AppTheme,
  Argb,
  CardShape,
  IconStyle,
  TextStyleSpec,
} from '@/core/theme/types';

/** A glyph of an icon font, kept as data: the code point refers to its original font. */
export interface IconRef {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly fontPackage: string;
  readonly mirrorInRightToLeft: boolean;
}

/** An app-bar action: shown as an icon button, or as an overflow-menu row. */
export interface ActionItem {
  readonly label: string;
  readonly icon: IconRef;
  readonly iconSize: number;
  readonly menuItemHeight: number;
  /** The route the action pushes, directly, without the activity navigator. */
  readonly pushRoute: string;
}

export type ActivityKind = 'dashboard' | 'photogallery' | 'nativeadcard' | 'about';

export type LeadingKind = 'drawer' | 'backButton' | 'none' | 'null';

/** Fields every configured screen has, in declaration order. */
export interface ActivityFields {
  readonly route: string;
  /**
   * The page's address in the web preview, without the leading "/": "" for the dashboard,
   * "gallery/<slug>" for a gallery, "about". Unique; the route stays the page's identity.
   */
  readonly webPath: string;
  readonly icon: IconRef;
  readonly title: string;
  readonly text1: string;
  readonly text2: string;
  readonly keywords: readonly string[];
  readonly leadingKind: LeadingKind;
  readonly flagA: boolean;
  readonly actions: readonly ActionItem[];
  readonly theme?: ActivityTheme;
  readonly showBannerArea: boolean;
  readonly flagC: boolean;
  readonly bannerKinds: readonly string[];
  readonly interstitialKinds: readonly string[];
  readonly requirements: readonly string[];
}

export interface DashboardActivity extends ActivityFields {
  readonly kind: 'dashboard';
  readonly nativeAdKinds: { readonly kinds: readonly string[] };
  readonly flagD: boolean;
  readonly reservedExtent: number;
  readonly reservedFlags: readonly [boolean, boolean, boolean];
  readonly layout: readonly DashboardSlot[];
  readonly columns: number;
}

export interface PicturesHolder {
  readonly pictures: readonly PictureItem[];
}

export type GridTileStyle = 'imageOnly';

export interface PhotoGalleryActivity extends ActivityFields {
  readonly kind: 'photogallery';
  readonly pictures: PicturesHolder;
  readonly columns: number;
  readonly tileStyle: GridTileStyle;
  readonly flagE: boolean;
}

export interface AboutLink {
  readonly title: string;
  readonly url: string;
}

export interface AboutActivity extends ActivityFields {
  readonly kind: 'about';
  readonly developerName: string;
  readonly websiteUrl: string;
  readonly aboutText: string;
  readonly links: readonly AboutLink[];
  readonly privacyPolicyUrl: string;
  readonly contactEmail: string;
}

/** The page of the user's favourite pictures, from every gallery. */
export interface FavouritesActivity extends ActivityFields {
  readonly kind: 'favourites';
  readonly columns: number;
}

export type Activity =
  DashboardActivity | PhotoGalleryActivity | AboutActivity | FavouritesActivity;

export interface TileSpan {
  readonly columns: number;
  readonly mainAxisCells: number;
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface GalleryTile {
  readonly kind: 'galleryTile';
  readonly span: TileSpan;
  readonly pictureCountText: string;
  readonly padding: EdgeInsets;
  readonly activity: PhotoGalleryActivity;
  readonly contentPadding: EdgeInsets;
  readonly shape: CardShape;
  readonly thumbnail: {
    readonly path: string;
    readonly image: BundledImage;
    /** The dominant colour of the tile's picture, "#rrggbb": drawn until the picture shows. */
    readonly colour?: string;
  };
  readonly titleStyle?: TextStyleSpec;
  readonly subtitleStyle?: TextStyleSpec;
  readonly iconStyle: IconStyle;
  readonly backgroundColor: Argb;
}

export interface NativeAdCard {
  readonly kind: 'nativeAdCard';
  readonly span: TileSpan;
  readonly activity: DashboardActivity;
  readonly key: string;
  readonly backgroundColor: Argb;
  readonly shape: CardShape;
  readonly margin: EdgeInsets;
}

export type DashboardItem = GalleryTile | NativeAdCard;

export interface DashboardSlot {
  readonly ownerRoute: string;
  readonly itemKey: string;
}

export interface GalleryEntry {
  readonly kind: 'photogallery';
  readonly items: ReadonlyMap<string, GalleryTile>;
  readonly activity: PhotoGalleryActivity;
}

export interface DashboardEntry {
  readonly kind: 'dashboard';
  readonly items: ReadonlyMap<string, NativeAdCard>;
  readonly activity: DashboardActivity;
}

export interface AboutEntry {
  readonly kind: 'about';
  readonly items: ReadonlyMap<string, DashboardItem>;
  readonly activity: AboutActivity;
}

export interface FavouritesEntry {
  readonly kind: 'favourites';
  readonly items: ReadonlyMap<string, DashboardItem>;
  readonly activity: FavouritesActivity;
}

/** One element of the activity registry. */
export type ActivityEntry = GalleryEntry | DashboardEntry | AboutEntry | FavouritesEntry;

export interface DrawerEntry {
  readonly kind: 'entry';
  readonly activity: Activity;
  readonly flag1: boolean;
  readonly flag2: boolean;
}

export interface DrawerDivider {
  readonly kind: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export interface DrawerMenu {
  readonly entries: readonly (DrawerEntry | DrawerDivider)[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly flag: boolean;
}

/** Implemented by the interstitial scheduler; units point back at it once startup wires them. */
export interface InterstitialUnitOwner {
  readonly kind: 'interstitialScheduler';
}

/** Implemented by the banner manager. */
export interface BannerUnitOwner {
  readonly kind: 'bannerManager';
}

/** Ad units are the only configuration records with state: startup sets their flags. */
export class InterstitialAdUnit {
  scheduler: InterstitialUnitOwner | undefined = undefined;
  loaded = false;
  loading = false;
  personalizedAds = false;
  constructor(readonly unitId: string) {}
}

export class BannerAdUnit {
  manager: BannerUnitOwner | undefined = undefined;
  personalizedAds = false;
  constructor(readonly unitId: string) {}
}

export class NativeAdUnit {
  personalizedAds = false;
  constructor(readonly unitId: string) {}
}

export interface ConsentTexts {
  readonly title: string;
  readonly message: string;
}

export interface TelemetrySettings {
  readonly serviceBaseUrl: string;
  readonly appKey: string;
  /** Key of the event signature. Never log or show it. */
  readonly signingConstant: string;
  readonly enabled: boolean;
}

export interface RatePromptSettings {
  /** false: the prompt never opens. */
  readonly enabled: boolean;
  /** Days from the first launch before the prompt may open. */
  readonly minimumDays: number;
  /** Days the prompt waits again after "later" (or the platform's own review dialog). */
  readonly remindDays: number;
  /** The store identifier of the app (its Android store id). */
  readonly storeId: string;
  readonly message: string;
}

export interface CrashReportSettings {
  readonly reportUserId: string;
  readonly dsn: string;
}

export interface AdPublisherSettings {
  readonly publisherId: string;
  readonly privacyPolicyUrl: string;
}

/** Settings of the native ad SDK. */
export interface AdSdkSettings {
  /** The SDK's app ids ("ca-app-pub-…~…"); the native projects carry them too. */
  readonly androidAppId: string;
  readonly iosAppId: string;
  /** "ump": native startup runs Google's consent form before the first ad request. */
  readonly consentForm: 'none' | 'ump';
}

export interface ReservedLimits {
  readonly first: number;
  readonly second: number;
  readonly flag: boolean;
}

/**
 * The configuration of one app. Startup allocates an empty record and the fill step
 * (`buildAppConfig`, from the generated data) sets its scalars and points its list and record
 * fields at lazily built values.
 */
export class AppConfig {
  appName!: string;
  appVersion!: string;
  versionCode!: number;
  appId!: string;
  builderVersion!: string;
  readonly activities!: readonly ActivityEntry[];
  readonly theme!: AppTheme;
  readonly drawer!: DrawerMenu;
  readonly interstitialAdUnits!: readonly InterstitialAdUnit[];
  readonly bannerAdUnits!: readonly BannerAdUnit[];
  readonly nativeAdUnits!: readonly NativeAdUnit[];
  interstitialIntervalMs!: number;
  reservedFlag!: boolean;
  reservedLimits!: ReservedLimits;
  consentTexts!: ConsentTexts;
  initialRoute!: string;
  telemetry!: TelemetrySettings;
  reservedText1!: string;
  reservedText2!: string;
  analyticsUserId?: string;
  ratePrompt!: RatePromptSettings;
  crashReport!: CrashReportSettings;
  adPublisher!: AdPublisherSettings;
  adSdk!: AdSdkSettings;
  /** Text of the licence agreement the user accepts on first start; absent: no dialog. */
  licenseAgreementText?: string;
  /** Whether the dashboard shows the picture of the day above its tiles. */
  dailyPicture!: boolean;
}

/** Defines `name` on `target` as a getter over a lazily built value. */
export function defineLazy<T extends object, K extends keyof T>(
  target: T,
  name: K,
  get: () => T[K],
): void {
  Object.defineProperty(target, name, { get, enumerable: true, configurable: false });
}
