/*
 * Checks the configuration that `fillAppConfig` produces: nothing is built before a record is
 * read, everything is then built once and shared by reference, and routes, card keys, keywords and
 * counts follow the rules module. Mocks wrap the real theme builders and the real `PictureItem`,
 * so builds can be counted while their results stay genuine. The counters live at module level and
 * are shared by the tests, so they are cleared before each one. A second group checks the rule
 * functions on their own with small inputs.
 */
import {
  activityRoute,
  galleryKeywords,
  gallerySearchWords,
  generatedId,
  isActivityRoute,
} from '@/core/config/rules';
import {
  AppConfig,
  type Activity,
  type DashboardEntry,
  type GalleryEntry,
  type GalleryTile,
} from '@/core/config/types';
import { buildActivityTheme, buildAppTheme } from '@/core/theme/buildTheme';
import { fillAppConfig } from '@/main/appConfig';
import sample from '../../../sample-app.json';
import { PictureItem } from '@/core/pictures/pictureItem';

// Count what the generated configuration builds: every theme goes through the builder, every
// picture through the PictureItem constructor.
jest.mock('@/core/theme/buildTheme', () => {
  // `requireActual` bypasses the mock being defined here, so the wrapped functions still build
  // real themes and only their calls and results are recorded.
  const actual = jest.requireActual('@/core/theme/buildTheme');
  return {
    ...actual,
    buildAppTheme: jest.fn(actual.buildAppTheme),
    buildActivityTheme: jest.fn(actual.buildActivityTheme),
  };
});
/**
 * The `mock` prefix matters: Jest hoists `jest.mock` above the other statements and rejects a
 * factory that uses the file's other variables.
 */
const mockCreatedPictures: unknown[] = [];
jest.mock('@/core/pictures/pictureItem', () => {
  const actual = jest.requireActual('@/core/pictures/pictureItem');
  // A subclass instead of a stub keeps the real fields and methods, and lets `instanceof` work on
  // the counted pictures.
  class CountedPictureItem extends actual.PictureItem {
    constructor(...args: ConstructorParameters<typeof actual.PictureItem>) {
      super(...args);
      mockCreatedPictures.push(this);
    }
  }
  return { ...actual, PictureItem: CountedPictureItem };
});

const appThemeBuilds = buildAppTheme as jest.MockedFunction<typeof buildAppTheme>;
const activityThemeBuilds = buildActivityTheme as jest.MockedFunction<typeof buildActivityTheme>;

function filledConfig(): AppConfig {
  const config = new AppConfig();
  fillAppConfig(config);
  return config;
}

const galleryEntries = (config: AppConfig) =>
  config.activities.filter((e): e is GalleryEntry => e.kind === 'photogallery');
const dashboardEntry = (config: AppConfig) =>
  config.activities.find((e): e is DashboardEntry => e.kind === 'dashboard')!;

// `mockClear` forgets recorded calls and results but keeps the wrapped implementation, so the next
// test still gets real themes.
beforeEach(() => {
  appThemeBuilds.mockClear();
  activityThemeBuilds.mockClear();
  // Emptied in place, because the counted class pushes into this same array.
  mockCreatedPictures.length = 0;
});

describe('the generated configuration', () => {
  it('builds nothing until a record is read', () => {
    const config = filledConfig();
    expect(config.appName).toBe('Calm Wallpapers');
    expect(config.interstitialIntervalMs).toBe(120000);
    expect(appThemeBuilds).not.toHaveBeenCalled();
    expect(activityThemeBuilds).not.toHaveBeenCalled();
    expect(mockCreatedPictures).toHaveLength(0);
  });

  it('builds every activity, tile, card and theme exactly once on the first read of activities', () => {
    const config = filledConfig();
    // This one read triggers the whole build; the counts below are all measured after it.
    const entries = config.activities;

    const galleries = galleryEntries(config);
    const dashboard = dashboardEntry(config);
    const pictures = galleries.flatMap((e) => e.activity.pictures.pictures);
    expect(galleries).toHaveLength(8);
    expect(pictures).toHaveLength(87);
    // Each picture was constructed once, and the galleries hold exactly those objects.
    expect(mockCreatedPictures).toHaveLength(pictures.length);
    expect(new Set(mockCreatedPictures)).toEqual(new Set(pictures));

    // One app theme; one activity theme for the dashboard and for each gallery, each built from
    // that app theme and held by its own activity.
    expect(appThemeBuilds).toHaveBeenCalledTimes(1);
    const appTheme = appThemeBuilds.mock.results[0].value;
    expect(activityThemeBuilds).toHaveBeenCalledTimes(1 + galleries.length);
    // The arguments are the app theme, the theme tables (skipped here) and the page variant.
    for (const [themeOfApp, , variant] of activityThemeBuilds.mock.calls) {
      expect(themeOfApp).toBe(appTheme);
      expect(['dashboard', 'gallery']).toContain(variant);
    }
    // One dashboard call among 1 + 8 = 9, with the variants limited to two above, leaves eight
    // calls for the galleries.
    expect(activityThemeBuilds.mock.calls.filter((c) => c[2] === 'dashboard')).toHaveLength(1);
    const builtThemes = activityThemeBuilds.mock.results.map((r) => r.value);
    const heldThemes = [dashboard, ...galleries].map((e) => e.activity.theme);
    expect(new Set(heldThemes)).toEqual(new Set(builtThemes));
    // Nine holders and nine distinct objects: no two pages share an activity theme.
    expect(new Set(heldThemes).size).toBe(heldThemes.length);

    // Tiles and cards point at the very activity objects of the registry.
    for (const entry of galleries) {
      const tiles = [...entry.items.values()];
      expect(tiles).toHaveLength(1);
      expect(tiles[0].activity).toBe(entry.activity);
      // An item is filed under the route of the page that shows it, so a gallery keeps its tile
      // under the dashboard's route.
      expect(entry.items.get(dashboard.activity.route)).toBe(tiles[0]);
    }
    expect(dashboard.items.size).toBe(4);
    for (const card of dashboard.items.values()) expect(card.activity).toBe(dashboard.activity);

    // Reading again, and reading every other record, builds nothing more and shares objects.
    expect(config.activities).toBe(entries);
    expect(config.activities[0].activity).toBe(entries[0].activity);
    expect(config.theme).toBe(appTheme);
    // Dividers carry no activity; mapping them to an empty list drops them without disturbing the
    // order.
    const drawnActivities = config.drawer.entries.flatMap((e) =>
      e.kind === 'entry' ? [e.activity] : [],
    );
    const favourites = config.activities.find((e) => e.kind === 'favourites')!.activity;
    const expectedDrawn = [dashboard.activity, ...galleries.map((e) => e.activity), favourites];
    expect(drawnActivities).toEqual(expectedDrawn);
    // `toEqual` above settles length and order but would accept equal copies; this loop requires
    // the same objects.
    drawnActivities.forEach((activity, i) => expect(activity).toBe(expectedDrawn[i]));
    // Reads the property twice: a getter that built a new list on each read would fail here.
    expect(config.interstitialAdUnits).toBe(config.interstitialAdUnits);
    expect(config.nativeAdUnits).toBe(config.nativeAdUnits);
    expect(config.bannerAdUnits).toBe(config.bannerAdUnits);
    expect(appThemeBuilds).toHaveBeenCalledTimes(1);
    expect(activityThemeBuilds).toHaveBeenCalledTimes(1 + galleries.length);
    expect(mockCreatedPictures).toHaveLength(pictures.length);
  });

  it('gives each filled config records of its own', () => {
    const first = filledConfig();
    const second = filledConfig();
    expect(second.activities).not.toBe(first.activities);
    expect(second.interstitialAdUnits[0]).not.toBe(first.interstitialAdUnits[0]);
    // The routes come from the data and not from the moment of filling, so two configs agree on
    // them although they share no records.
    expect(second.activities.map((e) => e.activity.route)).toEqual(
      first.activities.map((e) => e.activity.route),
    );
  });

  it('lists every gallery, then the dashboard, About and Favourites; About has no theme', () => {
    const config = filledConfig();
    expect(config.activities.map((e) => e.kind)).toEqual([
      ...Array(8).fill('photogallery'),
      'dashboard',
      'about',
      'favourites',
    ]);
    // Eight galleries take positions 0 to 7 and the dashboard 8, which puts About at 9.
    const about = config.activities[9].activity;
    expect(about.route).toBe('/about');
    // The key itself must be missing; a `theme` set to undefined would pass the next line but not
    // this one.
    expect('theme' in about).toBe(false);
    expect(about.theme).toBeUndefined();
    expect([about.leadingKind, about.text1, about.text2, about.keywords]).toEqual([
      'null',
      'null',
      'null',
      [],
    ]);
  });

  it('gives routes and card keys the generated id form', () => {
    const config = filledConfig();
    const routes = config.activities.map((e) => e.activity.route);
    // Routes must be unique, since the layout test below, for one, looks entries up in a map keyed
    // by route.
    expect(new Set(routes).size).toBe(routes.length);
    for (const entry of config.activities) {
      // About and Favourites have fixed routes; the other kinds add ten digits of seconds and ten
      // lower-case hex digits.
      const pattern =
        entry.kind === 'about' || entry.kind === 'favourites'
          ? new RegExp(`^/${entry.kind}$`)
          : new RegExp(`^/${entry.kind}_\\d{10}_[0-9a-f]{10}$`);
      expect(entry.activity.route).toMatch(pattern);
      expect(isActivityRoute(entry.activity.route)).toBe(true);
    }
    expect(config.initialRoute).toBe(dashboardEntry(config).activity.route);
    for (const key of dashboardEntry(config).items.keys()) {
      // A card key has the same id form without the leading slash, and must not pass for a route.
      expect(key).toMatch(/^nativeadcard_\d{10}_[0-9a-f]{10}$/);
      expect(isActivityRoute(key)).toBe(false);
    }
  });

  it('resolves the dashboard layout to card, tile, tile four times', () => {
    const config = filledConfig();
    const byRoute = new Map(config.activities.map((e) => [e.activity.route, e]));
    const dashboard = dashboardEntry(config);
    // A slot resolves in two steps: `ownerRoute` finds the registry entry, then `itemKey` finds
    // the item inside it. A slot that leads nowhere gives undefined and fails the kind check
    // below.
    const items = dashboard.activity.layout.map((slot) =>
      byRoute.get(slot.ownerRoute)?.items.get(slot.itemKey),
    );
    // Four rounds of three make twelve slots, four cards and eight tiles, so each gallery has one.
    expect(items.map((item) => item?.kind)).toEqual(
      Array(4).fill(['nativeAdCard', 'galleryTile', 'galleryTile']).flat(),
    );
    // The tiles come in gallery order.
    const tileActivities = items.flatMap((item) =>
      item?.kind === 'galleryTile' ? [item.activity] : [],
    );
    expect(tileActivities).toEqual(galleryEntries(config).map((e) => e.activity));
  });

  it('derives keywords and picture counts from the pictures', () => {
    const config = filledConfig();
    for (const entry of galleryEntries(config)) {
      const { pictures } = entry.activity.pictures;
      const title = entry.activity.title;
      // The sample is matched by title; a gallery without tags there contributes only the words of
      // its title.
      const tags = sample.galleries.find((g) => g.title === title)?.tags ?? [];
      expect(entry.activity.keywords).toEqual(
        galleryKeywords(pictures, [...title.split(' '), ...tags]),
      );
      const tile = [...entry.items.values()][0] as GalleryTile;
      expect(tile.pictureCountText).toBe(String(pictures.length));
      // The tile shows the gallery's first picture. The cast reaches the `path` that the image
      // source holds but its declared type does not offer.
      expect(tile.thumbnail.path).toBe((pictures[0].image as unknown as { path: string }).path);
      pictures.forEach((picture, i) => {
        expect(picture).toBeInstanceOf(PictureItem);
        // Pictures without their own title are numbered within their gallery.
        expect(picture.title).toBe(`${title} ${i + 1}`);
      });
    }
  });

  it('takes every activity to the About page with the same single action', () => {
    const config = filledConfig();
    const all: Activity[] = config.activities.map((e) => e.activity);
    const action = all[0].actions[0];
    expect(action).toMatchObject({
      label: 'About',
      iconSize: 24,
      menuItemHeight: 48,
      pushRoute: '/about',
    });
    expect(action.icon.codePoint).toBe(58173);
    // Comparing whole lists also proves that no activity has a second action.
    for (const activity of all) expect(activity.actions).toEqual([action]);
  });
});

describe('the rules the generated configuration relies on', () => {
  it('turns a picture titled 17 with file name 1.jpeg into the keywords 17 and 1', () => {
    // The title comes before the file name, which loses its extension: "1.jpeg" gives "1".
    expect(galleryKeywords([{ title: '17', fileName: '1.jpeg' }])).toEqual([
      'photo',
      'gallery',
      '17',
      '1',
    ]);
  });

  it("puts a gallery's own words between the template words and the pictures'", () => {
    // The outer and doubled spaces must not yield empty words, and the extra word follows those of
    // the title.
    const words = gallerySearchWords(' Ocean  Waves ', ['sea']);
    expect(words).toEqual(['Ocean', 'Waves', 'sea']);
    expect(galleryKeywords([{ title: 'Ocean Waves 1', fileName: 'file_1.jpg' }], words)).toEqual([
      'photo',
      'gallery',
      'Ocean',
      'Waves',
      'sea',
      'Ocean Waves 1',
      'file_1',
    ]);
  });

  // The second row shows the padding: 123 seconds are written as the ten digits 0000000123.
  it.each([
    ['dashboard', 1717491600, '5c0ffee123', '/dashboard_1717491600_5c0ffee123'],
    ['photogallery', 123, '00000000aa', '/photogallery_0000000123_00000000aa'],
  ] as const)('writes the %s route of %i and %s as %s', (kind, seconds, hash, route) => {
    expect(activityRoute(kind, seconds, hash)).toBe(route);
  });

  // Each row breaks one part of the id and keeps the other valid: letter case, a hash of three
  // characters instead of ten, and one digit too many in the time.
  it.each([
    ['an upper-case hash', 1717491600, '5C0FFEE123'],
    ['a short hash', 1717491600, 'abc'],
    ['an eleven-digit time', 17174916000, '5c0ffee123'],
  ])('refuses %s', (_, seconds, hash) => {
    expect(() => generatedId('nativeadcard', seconds, hash)).toThrow('Not a valid nativeadcard id');
  });
});
