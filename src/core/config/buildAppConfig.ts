/*
 * Turns the plain data and packaged images of one app into the records its pages read. Plain
 * values are copied at once, while themes, pictures, activities, tiles, cards, the drawer and ad
 * units sit in `lazy` functions that call one another, the outermost hung on the config by
 * `defineLazy`. Because each result is shared, a tile, a drawer entry and the registry hold the
 * same activity object. Routes and card keys are computed straight away, since layout slots and
 * item maps refer to each other by these strings. A missing image therefore shows only when a read
 * reaches it.
 */
import { lazy } from '@/core/lazy';
import { AssetImageSource, PictureItem, type BundledImage } from '@/core/pictures/pictureItem';
import { buildActivityTheme, buildAppTheme } from '@/core/theme/buildTheme';
import type { CardShape, IconStyle, TextStyleSpec } from '@/core/theme/types';

import {
  pictureDataColours,
  picturePath,
  type AppAssets,
  type AppData,
  type BundledModule,
} from './appData';
import {
  aboutRoute,
  aboutWebPath,
  favouritesRoute,
  activityRoute,
  dashboardWebPath,
  galleryKeywords,
  galleryWebPath,
  generatedId,
  pictureCountText,
} from './rules';
import {
  AppConfig,
  BannerAdUnit,
  defineLazy,
  InterstitialAdUnit,
  NativeAdUnit,
  type AboutActivity,
  type AboutEntry,
  type ActionItem,
  type ActivityEntry,
  type DashboardActivity,
  type DashboardEntry,
  type DashboardSlot,
  type DrawerMenu,
  type FavouritesActivity,
  type FavouritesEntry,
  type EdgeInsets,
  type GalleryEntry,
  type GalleryTile,
  type IconRef,
  type NativeAdCard,
  type PhotoGalleryActivity,
  type TileSpan,
} from './types';

// What every app of the template shares.
const iconFont = {
  fontFamily: 'FontAwesome5_Solid',
  fontPackage: '@expo/vector-icons',
  mirrorInRightToLeft: false,
};
const dashboardIcon: IconRef = { codePoint: 61450, ...iconFont };
const galleryIcon: IconRef = { codePoint: 62210, ...iconFont };
const aboutIcon: IconRef = { codePoint: 61737, ...iconFont };
const heartIcon: IconRef = { codePoint: 61444, ...iconFont };

/** The one app-bar action of every activity: it opens the About page. */
export const aboutAction: ActionItem = {
  label: 'About',
  icon: {
    codePoint: 58173,
    fontFamily: 'MaterialIcons',
    fontPackage: '@expo/vector-icons',
    mirrorInRightToLeft: false,
  },
  iconSize: 24,
  menuItemHeight: 48,
  pushRoute: aboutRoute,
};
/**
 * All activities refer to this one list, so a change made in place would show on every page.
 */
const actions: readonly ActionItem[] = [aboutAction];

const insets5: EdgeInsets = { left: 5, top: 5, right: 5, bottom: 5 };
const tileColor = 0xffb5daea;
const galleryTileSpan: TileSpan = { columns: 1, mainAxisCells: 4.0 };
const galleryTileShape: CardShape = { radius: 20, borderColor: 0xff15473a, borderWidth: 1 };
const tileIconStyle: IconStyle = { color: 0xff000000, size: 20, opacity: 1.0 };
/**
 * The dashboard has two columns, so a card fills a row by itself while two gallery tiles share
 * one.
 */
const nativeAdCardSpan: TileSpan = { columns: 2, mainAxisCells: 2.0 };
const nativeAdCardShape: CardShape = { radius: 10, borderColor: 0xff15473a, borderWidth: 1 };

/** The packaged image `key` of `table`; a missing one is a generator fault, named plainly. */
function packaged(
  table: Readonly<Record<string, BundledModule>>,
  what: string,
  key: string,
): BundledModule {
  // The table's type promises a module for any string, so the compiler does not warn of an absent
  // key. The check compares with undefined so that a module value such as 0 would still count as
  // present.
  const module = table[key];
  if (module === undefined) throw new Error(`No packaged ${what} for ${key}`);
  return module;
}

/**
 * Builds the configuration of the app `data` describes, whose packaged images are `assets`.
 * Sets the scalars of `config` (a fresh record unless one is given) and points its lists and
 * records at values that are built on first read and shared by reference afterwards: reading
 * the activities builds every activity, tile, card and theme once. Every call builds a fresh set
 * of records.
 */
export function buildAppConfig(
  data: AppData,
  assets: AppAssets,
  config: AppConfig = new AppConfig(),
): AppConfig {
  const { identity, texts, ads } = data;
  config.appName = identity.appName;
  config.appVersion = identity.appVersion;
  config.versionCode = identity.versionCode;
  config.appId = identity.appId;
  config.builderVersion = identity.builderVersion;
  // Two minutes for every app: 2 × 60 × 1000 ms.
  config.interstitialIntervalMs = 120000;
  config.reservedFlag = false;
  config.reservedLimits = { first: 0, second: 0, flag: false };
  config.consentTexts = { title: texts.consent.title, message: texts.consent.message };
  config.telemetry = {
    serviceBaseUrl: data.telemetry.serviceBaseUrl,
    appKey: data.telemetry.appKey,
    signingConstant: data.telemetry.signingConstant,
    enabled: data.telemetry.enabled,
  };
  config.reservedText1 = '';
  config.reservedText2 = '';
  // Assigned only when given, so that the key stays absent from a fresh record. A record passed in
  // with a user id keeps it when the data has none; the licence text below follows the same rule.
  if (data.analyticsUserId !== undefined) config.analyticsUserId = data.analyticsUserId;
  config.ratePrompt = {
    enabled: true,
    minimumDays: 1,
    remindDays: 1,
    storeId: identity.appId,
    message: texts.ratePromptMessage,
  };
  config.crashReport = {
    reportUserId: data.crashReport.reportUserId,
    dsn: data.crashReport.dsn,
  };
  config.adPublisher = {
    publisherId: ads.publisherId,
    privacyPolicyUrl: texts.about.privacyPolicyUrl,
  };
  config.adSdk = {
    androidAppId: ads.androidAppId,
    iosAppId: ads.iosAppId,
    consentForm: ads.consentForm,
  };
  if (texts.licenseAgreement !== undefined) config.licenseAgreementText = texts.licenseAgreement;
  // `??` replaces only an absent value, so an explicit false still switches the picture of the day
  // off.
  config.dailyPicture = data.dailyPicture ?? true;

  const dashboardRoute = activityRoute('dashboard', data.dashboard.seconds, data.dashboard.hash);
  config.initialRoute = dashboardRoute;
  // The ids are formed here and not in a lazy function, so a malformed one throws from this call
  // instead of on a later read. Layout slots pick from this list by position.
  const cardIds = data.nativeAdCards.map((id) => generatedId('nativeadcard', id.seconds, id.hash));

  // Themes: the app theme, then one per dashboard and gallery page.
  const tables = data.theme;
  // Every page theme derives from this one function's shared result, which also becomes
  // `config.theme`; a plain function would build a separate app theme for each page.
  const appTheme = lazy(() => buildAppTheme(tables));
  const dashboardTheme = lazy(() => buildActivityTheme(appTheme(), tables, 'dashboard'));

  const tileTitleStyle: TextStyleSpec = { ...data.tileTitleStyle };
  const tileSubtitleStyle: TextStyleSpec = { ...tileTitleStyle, color: 0x00000000 };

  // Prepares each gallery without building it: only the route is computed here, and the picture
  // data is searched once for the tile. The rest waits in functions that call each other in the
  // order pictures, activity, tile, entry.
  const galleries = data.galleries.map((gallery) => {
    const route = activityRoute('photogallery', gallery.id.seconds, gallery.id.hash);
    const theme = lazy(() => buildActivityTheme(appTheme(), tables, 'gallery'));
    // Shared by the keywords, the activity's picture list and the tile's count. Without `lazy`,
    // each of the three would construct its own set of `PictureItem` objects.
    const pictures = lazy((): readonly PictureItem[] =>
      gallery.pictures.map((picture) => {
        // The same path is the key into the pictures, thumbnails and originals tables.
        const path = picturePath(gallery.folder, picture.fileName);
        // The size must belong to the file shown. For an original of 4000 × 3000 with a viewer
        // copy of 1600 × 1200, `image` gets 1600 × 1200, while the picture's own details below
        // keep 4000 × 3000.
        const shown = picture.viewer ?? picture;
        const image: BundledImage = {
          module: packaged(assets.pictures, 'picture', path),
          width: shown.width,
          height: shown.height,
        };
        const thumbnail: BundledImage = {
          module: packaged(assets.thumbnails, 'thumbnail', path),
          width: picture.thumbnail.width,
          height: picture.thumbnail.height,
        };
        // Looked up only when the viewer shows a scaled copy; otherwise `image` already is the
        // original. Unlike the lookups through `packaged`, a missing table or key is accepted here
        // and leaves the source without a separate original.
        const original = picture.viewer ? assets.originals?.[path] : undefined;
        return new PictureItem(
          new AssetImageSource(
            path,
            image,
            thumbnail,
            original === undefined
              ? undefined
              : { module: original, width: picture.width, height: picture.height },
          ),
          picture.title,
          '',
          picture.fileName,
          {
            width: picture.width,
            height: picture.height,
            bytes: picture.bytes,
            ...pictureDataColours(picture),
          },
        );
      }),
    );
    // Building the activity builds all of the gallery's pictures, since the keywords are derived
    // from them.
    const activity = lazy((): PhotoGalleryActivity => ({
      kind: 'photogallery',
      route,
      webPath: galleryWebPath(gallery.slug),
      icon: galleryIcon,
      title: gallery.title,
      text1: '',
      text2: '',
      keywords: galleryKeywords(pictures(), gallery.searchWords),
      leadingKind: 'backButton',
      flagA: true,
      actions,
      theme: theme(),
      showBannerArea: true,
      flagC: true,
      bannerKinds: ['adMobBanner'],
      interstitialKinds: ['adMobInterstitial'],
      requirements: [],
      pictures: { pictures: pictures() },
      columns: 2,
      tileStyle: 'imageOnly',
      flagE: true,
    }));
    // Used only for the tile's colour. If no picture has the tile's file name, the colour is
    // undefined and the tile is built all the same.
    const tilePicture = gallery.pictures.find((p) => p.fileName === gallery.tile.fileName);
    // Calls `activity()` instead of making a copy, so the tile points at the very object that the
    // registry and the drawer hold.
    const tile = lazy((): GalleryTile => ({
      kind: 'galleryTile',
      span: galleryTileSpan,
      pictureCountText: pictureCountText(pictures()),
      padding: insets5,
      activity: activity(),
      contentPadding: insets5,
      shape: galleryTileShape,
      thumbnail: {
        path: picturePath(gallery.folder, gallery.tile.fileName),
        image: {
          module: packaged(assets.tiles, 'tile picture', gallery.folder),
          width: gallery.tile.width,
          height: gallery.tile.height,
        },
        colour: tilePicture && pictureDataColours(tilePicture).colour,
      },
      titleStyle: tileTitleStyle,
      subtitleStyle: tileSubtitleStyle,
      iconStyle: tileIconStyle,
      backgroundColor: tileColor,
    }));
    // Filed under the dashboard's route, which is what a gallery slot in the layout gives as its
    // `itemKey`; the two must stay the same.
    const entry = lazy((): GalleryEntry => ({
      kind: 'photogallery',
      items: new Map([[dashboardRoute, tile()]]),
      activity: activity(),
    }));
    // The route is handed out as a plain string so that the layout can name a gallery without
    // building it.
    return { route, activity, entry };
  });

  // Dashboard
  const dashboardLayout: readonly DashboardSlot[] = data.dashboardLayout.map((slot) =>
    slot.kind === 'card'
      ? { ownerRoute: dashboardRoute, itemKey: cardIds[slot.card] }
      : { ownerRoute: galleries[slot.gallery].route, itemKey: dashboardRoute },
  );
  // The layout holds only routes and keys, never cards or tiles. That avoids a cycle: each card
  // calls this function for its activity, so this function must not call the cards.
  const dashboardActivity = lazy((): DashboardActivity => ({
    kind: 'dashboard',
    route: dashboardRoute,
    webPath: dashboardWebPath,
    icon: dashboardIcon,
    title: identity.marketingTitle,
    text1: '',
    text2: '',
    keywords: [],
    leadingKind: 'drawer',
    flagA: true,
    actions,
    theme: dashboardTheme(),
    showBannerArea: false,
    flagC: true,
    bannerKinds: [],
    interstitialKinds: [],
    requirements: [],
    nativeAdKinds: { kinds: ['adMobNative'] },
    flagD: true,
    reservedExtent: 56.0,
    reservedFlags: [false, false, false],
    layout: dashboardLayout,
    columns: 2,
  }));
  // Keeps the order of `cardIds`, because the entry below pairs each key with the card at the same
  // position.
  const cards = cardIds.map((key) =>
    lazy((): NativeAdCard => ({
      kind: 'nativeAdCard',
      span: nativeAdCardSpan,
      activity: dashboardActivity(),
      key,
      backgroundColor: tileColor,
      shape: nativeAdCardShape,
      margin: insets5,
    })),
  );
  // For a card the owner is the dashboard itself, so its slot is looked up in this map by the
  // card's key. Two cards with equal ids would leave one item here.
  const dashboardEntry = lazy((): DashboardEntry => ({
    kind: 'dashboard',
    items: new Map(cardIds.map((key, i) => [key, cards[i]()])),
    activity: dashboardActivity(),
  }));

  // About
  const aboutActivity = lazy((): AboutActivity => ({
    kind: 'about',
    route: aboutRoute,
    webPath: aboutWebPath,
    icon: aboutIcon,
    title: 'About',
    text1: 'null',
    text2: 'null',
    keywords: [],
    leadingKind: 'null',
    flagA: true,
    actions,
    showBannerArea: false,
    flagC: true,
    bannerKinds: [],
    interstitialKinds: [],
    requirements: [],
    developerName: texts.about.developerName,
    websiteUrl: texts.about.websiteUrl,
    aboutText: `${texts.consent.title}\n\n${texts.consent.message}`,
    links: [],
    privacyPolicyUrl: texts.about.privacyPolicyUrl,
    contactEmail: texts.about.contactEmail,
  }));
  // The empty map means that About offers nothing for another page to show; Favourites does the
  // same.
  const aboutEntry = lazy((): AboutEntry => ({
    kind: 'about',
    items: new Map(),
    activity: aboutActivity(),
  }));

  // Favourites
  const favouritesActivity = lazy((): FavouritesActivity => ({
    kind: 'favourites',
    route: favouritesRoute,
    webPath: 'favourites',
    icon: heartIcon,
    title: 'Favourites',
    text1: '',
    text2: '',
    keywords: ['Favourites', 'Favourite', 'Liked'],
    leadingKind: 'backButton',
    flagA: true,
    actions,
    showBannerArea: true,
    flagC: true,
    bannerKinds: ['adMobBanner'],
    interstitialKinds: [],
    requirements: [],
    columns: 2,
  }));
  // Calls the same function as the drawer, so the registry and the menu share one Favourites
  // activity.
  const favouritesEntry = lazy((): FavouritesEntry => ({
    kind: 'favourites',
    items: new Map(),
    activity: favouritesActivity(),
  }));

  // Registry order: every gallery, then the dashboard, About and Favourites.
  const activities = lazy((): readonly ActivityEntry[] => [
    ...galleries.map((gallery) => gallery.entry()),
    dashboardEntry(),
    aboutEntry(),
    favouritesEntry(),
  ]);
  // Lists the dashboard, a divider, the galleries in data order and Favourites. About is left out,
  // being reached through the shared app-bar action. Reading the drawer first builds the gallery
  // activities and their pictures, which a later read of the registry reuses.
  const drawer = lazy((): DrawerMenu => ({
    entries: [
      { kind: 'entry', activity: dashboardActivity(), flag1: true, flag2: false },
      { kind: 'divider', height: 10.0, thickness: 1, indent: 15 },
      ...galleries.map((gallery) => ({
        kind: 'entry' as const,
        activity: gallery.activity(),
        flag1: true,
        flag2: false,
      })),
      { kind: 'entry', activity: favouritesActivity(), flag1: true, flag2: false },
    ],
    headerTitle: identity.marketingTitle,
    headerSubtitle: '',
    flag: true,
  }));

  // Passes the function itself; writing `activities()` here would build the whole registry during
  // this call and report missing images at once.
  defineLazy(config, 'activities', activities);
  // The same function that the page themes use, so `config.theme` is the object they were built
  // from, whichever is read first.
  defineLazy(config, 'theme', appTheme);
  defineLazy(config, 'drawer', drawer);
  // Each ad unit list has a function of its own, so reading one builds neither the other lists nor
  // any activity. Units keep the order of their ids, and no ids give an empty list.
  defineLazy(
    config,
    'interstitialAdUnits',
    lazy(() => ads.interstitialUnitIds.map((id) => new InterstitialAdUnit(id))),
  );
  defineLazy(
    config,
    'bannerAdUnits',
    lazy(() => ads.bannerUnitIds.map((id) => new BannerAdUnit(id))),
  );
  defineLazy(
    config,
    'nativeAdUnits',
    lazy(() => ads.nativeUnitIds.map((id) => new NativeAdUnit(id))),
  );
  return config;
}
