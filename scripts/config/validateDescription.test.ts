/*
 * Checks that a description read from JSON is either turned into the typed form the generator uses
 * or refused with one exact message. Tests start from a fresh valid description, change a part of
 * it and compare the result or the refusal text. Messages are compared in full in the tables of
 * refusals, so the file name, the path to the field and the wording are all fixed here. The last
 * group covers the picture names of a gallery folder, passed in as a plain list, so no disk access
 * is needed.
 */
import { templateThemeTables } from '@/core/theme/buildTheme';

import { tinyDescription, tinyFolders } from './fixtures';
import {
  DescriptionError,
  defaultTileTitleStyle,
  galleryPictureNames,
  validateDescription,
} from './validateDescription';

// The checks are pure: loading the image library here would be a fault.
jest.mock('sharp', () => {
  // The factory runs when something first requires the library, so an import that reaches it
  // through any chain of modules makes this whole test file fail at load. A new import in the
  // validation code can therefore break these tests without any check having changed.
  throw new Error('sharp must not be loaded by these tests');
});

type Description = ReturnType<typeof tinyDescription>;

/**
 * Applies one change to a fresh description and returns the message it is refused with. An error
 * of another class fails the expectation in the catch block, so a plain TypeError from a careless
 * check does not pass as a refusal. The final throw stands after the try statement; inside it, the
 * catch block would take it for a refusal.
 */
function refusal(change: (d: Description) => void): string {
  const description = tinyDescription();
  change(description);
  try {
    validateDescription(description, 'app.json');
  } catch (error) {
    expect(error).toBeInstanceOf(DescriptionError);
    return (error as Error).message;
  }
  throw new Error('the description was accepted');
}

describe('validateDescription', () => {
  it('accepts the tiny description and reads ids from names', () => {
    const d = validateDescription(tinyDescription(), 'app.json');
    // The id's middle part becomes a number and its last part stays text, which keeps the leading
    // zero of 0123456789.
    expect(d.dashboard).toEqual({ seconds: 1699999000, hash: '0123456789' });
    expect(d.nativeAdCards).toEqual([{ seconds: 1699999100, hash: 'abcdefabcd' }]);
    const plain = { tags: [], pictureTitles: new Map() };
    expect(d.galleries).toEqual([
      {
        ...plain,
        title: 'Seventeen',
        folder: tinyFolders[0],
        seconds: 1700000000,
        hash: '00000000aa',
        slug: 'seventeen',
      },
      {
        ...plain,
        title: 'Second',
        folder: tinyFolders[1],
        seconds: 1700000100,
        hash: '00000000bb',
        slug: 'second',
      },
    ]);
    expect(d.telemetry.enabled).toBe(true);
    // `toBe` asks for the very same object: without overrides the template tables are passed on
    // and not copied, so code that receives the theme must not modify it.
    expect(d.theme).toBe(templateThemeTables);
    // The `in` checks require the optional keys to be absent altogether; a key present with the
    // value undefined would fail.
    expect('analyticsUserId' in d).toBe(false);
    expect('licenseAgreement' in d.texts).toBe(false);
  });

  it('reads tags and picture titles of a gallery', () => {
    const description = tinyDescription();
    description.galleries[0].tags = ['sea', 'blue'];
    description.galleries[0].pictures = [{ file: 'file_1700000000100.png', title: 'Sunrise' }];
    const [gallery] = validateDescription(description, 'app.json').galleries;
    expect(gallery.tags).toEqual(['sea', 'blue']);
    expect(gallery.pictureTitles).toEqual(new Map([['file_1700000000100.png', 'Sunrise']]));
  });

  // Slugs must be unique within one description, and the list order decides who gets the plain
  // one. "Blue", "blue" and "BLUE!" all reduce to blue, so they become blue, blue-2 and blue-3.
  // "Blue 2" then reduces to blue-2, which is taken, and gets blue-2-2. A title without letters or
  // digits falls back to its position: "***" is second, hence gallery-2. Accents are dropped, but
  // letters of other scripts stay.
  it.each([
    [['Mountain Dawn'], ['mountain-dawn']],
    [
      ['Café  Crème!', 'ÉTÉ 2024'],
      ['cafe-creme', 'ete-2024'],
    ],
    [
      ['Blue', 'blue', 'BLUE!', 'Blue 2'],
      ['blue', 'blue-2', 'blue-3', 'blue-2-2'],
    ],
    [
      ['夜景', '***', 'שקיעה 2'],
      ['夜景', 'gallery-2', 'שקיעה-2'],
    ],
    [
      ['Straße Łódź Ørsted', 'Strasse Lodz Orsted'],
      ['strasse-lodz-orsted', 'strasse-lodz-orsted-2'],
    ],
  ])('gives the galleries %j the web path segments %j', (titles, slugs) => {
    const description = tinyDescription();
    // The index is the tenth digit of both the time and the hash, so the folder names stay valid
    // and distinct for up to ten titles.
    description.galleries = titles.map((title, i) => ({
      title,
      folder: `photogallery_170000000${i}_00000000a${i}`,
    }));
    expect(validateDescription(description, 'app.json').galleries.map((g) => g.slug)).toEqual(
      slugs,
    );
  });

  it('merges theme overrides over the template tables', () => {
    const description = tinyDescription();
    description.theme = {
      palette: { primary: '#102030', onSurface: '0x80FFFFFF', brightness: 'dark' },
      typeScale: { body1: { fontSize: 18, fontFamily: 'Lato' } },
      galleryCardShape: { radius: 12 },
    };
    const { theme } = validateDescription(description, 'app.json');
    // A #RRGGBB colour gets full alpha, so #102030 becomes 0xff102030, while the eight-digit form
    // keeps its own alpha of 0x80.
    expect(theme.palette).toEqual({
      ...templateThemeTables.palette,
      primary: 0xff102030,
      onSurface: 0x80ffffff,
      brightness: 'dark',
    });
    expect(theme.typeScale.body1).toEqual({
      ...templateThemeTables.typeScale.body1,
      fontSize: 18,
      fontFamily: 'Lato',
    });
    // Entries without an override keep the template's own object; those with one get a merged
    // result in which the fields not named keep their template values.
    expect(theme.typeScale.headline5).toBe(templateThemeTables.typeScale.headline5);
    expect(theme.galleryCardShape).toEqual({ ...templateThemeTables.galleryCardShape, radius: 12 });
    expect(theme.appCardShape).toBe(templateThemeTables.appCardShape);
  });

  it('reads the tile title style over its default, black Lato 20 bold', () => {
    expect(validateDescription(tinyDescription(), 'app.json').tileTitleStyle).toEqual(
      defaultTileTitleStyle,
    );
    const description = tinyDescription();
    description.tiles = { titleStyle: { color: '#FFFFFF' } };
    expect(validateDescription(description, 'app.json').tileTitleStyle).toEqual({
      fontFamily: 'Lato',
      fontSize: 20,
      fontWeight: 700,
      color: 0xffffffff,
    });
    // The misspelt key must be refused: if it were ignored, the title would silently keep its
    // default black.
    description.tiles = { titleStyle: { colour: '#FFFFFF' } };
    expect(() => validateDescription(description, 'app.json')).toThrow(
      'tiles.titleStyle.colour: unknown field',
    );
  });

  // Every row damages the valid description in one place and gives the whole message expected, so
  // a reworded check has to be changed here too. Paths count list items from 0. Some rows compare
  // two parts of the description: a repeated folder or card id is reported at the later item and
  // names the earlier one, and a `createdAt` of 1700000101 is refused because the folder says
  // 1700000100. A text of blanks counts as empty.
  it.each<[string, (d: Description) => void, string]>([
    [
      'a missing field',
      (d) => delete d.identity.appName,
      'app.json: identity.appName: missing (expected a text)',
    ],
    [
      'a crash-report DSN the crash-report client cannot read (a "-" in its key)',
      (d) => (d.crashReport.dsn = 'https://public-key@crash-reports.example/0'),
      'app.json: crashReport.dsn: expected a DSN like "https://<key>@<host>/<project number>", got "https://public-key@crash-reports.example/0"',
    ],
    [
      'a crash-report DSN without a project number',
      (d) => (d.crashReport.dsn = 'https://key@crash-reports.example/project'),
      'app.json: crashReport.dsn: expected a DSN like "https://<key>@<host>/<project number>", got "https://key@crash-reports.example/project"',
    ],
    [
      'a missing section',
      (d) => delete d.telemetry,
      'app.json: telemetry: missing (expected an object)',
    ],
    [
      'a number where a text belongs',
      (d) => (d.galleries[1].title = 17),
      'app.json: galleries[1].title: expected a text, got number',
    ],
    [
      "a versionCode above Android's limit",
      (d) => (d.identity.versionCode = 2_100_000_001),
      "app.json: identity.versionCode: expected a whole number of at most 2100000000 (Android's limit for a versionCode), got 2100000001",
    ],
    [
      'a versionCode of 0',
      (d) => (d.identity.versionCode = 0),
      'app.json: identity.versionCode: expected a whole number of at least 1, got 0',
    ],
    [
      'a text where a number belongs',
      (d) => (d.identity.versionCode = '7'),
      'app.json: identity.versionCode: expected a whole number, got text',
    ],
    [
      'an object where a list belongs',
      (d) => (d.galleries = { title: 'x' }),
      'app.json: galleries: expected a list of objects, got object',
    ],
    [
      'an empty text',
      (d) => (d.texts.consent.title = '  '),
      'app.json: texts.consent.title: expected a text, got an empty text',
    ],
    ['no gallery', (d) => (d.galleries = []), 'app.json: galleries: expected at least one gallery'],
    [
      'a duplicate gallery',
      (d) => (d.galleries[1] = { title: 'Again', folder: tinyFolders[0] }),
      `app.json: galleries[1].folder: duplicate gallery: galleries[0] has the same folder ${tinyFolders[0]}`,
    ],
    [
      'a folder not named after a gallery id',
      (d) => (d.galleries[0].folder = 'summer'),
      'app.json: galleries[0].folder: expected "photogallery_<10 digits>_<10 hex digits>", got "summer"',
    ],
    [
      'a creation time that contradicts the folder',
      (d) => (d.galleries[1].createdAt = 1700000101),
      `app.json: galleries[1].createdAt: 1700000101 does not match the folder name ${tinyFolders[1]}`,
    ],
    [
      'a bad ad unit id',
      (d) => (d.ads.bannerUnitIds = ['ca-app-pub-3940256099942544/630097811']),
      'app.json: ads.bannerUnitIds[0]: expected "ca-app-pub-<16 digits>/<10 digits>", got "ca-app-pub-3940256099942544/630097811"',
    ],
    [
      'an ad app id written like a unit id',
      (d) => (d.ads.androidAppId = 'ca-app-pub-3940256099942544/3347511713'),
      'app.json: ads.androidAppId: expected "ca-app-pub-<16 digits>~<10 digits>", got "ca-app-pub-3940256099942544/3347511713"',
    ],
    [
      'no iOS ad app id',
      (d) => delete d.ads.iosAppId,
      'app.json: ads.iosAppId: missing (expected a text)',
    ],
    [
      'an unknown consent form',
      (d) => (d.ads.consentForm = 'tcf'),
      'app.json: ads.consentForm: expected "ump" or "none", got "tcf"',
    ],
    [
      'a bad publisher id',
      (d) => (d.ads.publisherId = 'ca-app-pub-3940256099942544'),
      'app.json: ads.publisherId: expected "pub-" and 16 digits, got "ca-app-pub-3940256099942544"',
    ],
    [
      'a duplicate native ad card',
      (d) => d.nativeAdCardIds.push(d.nativeAdCardIds[0]),
      'app.json: nativeAdCardIds[1]: duplicate card id: the same as nativeAdCardIds[0]',
    ],
    [
      'a plain-http service address',
      (d) => (d.telemetry.serviceBaseUrl = 'http://builder.example/api'),
      'app.json: telemetry.serviceBaseUrl: expected an https address, got "http://builder.example/api"',
    ],
    [
      'a tag that is not a text',
      (d) => (d.galleries[0].tags = ['sea', 3]),
      'app.json: galleries[0].tags[1]: expected a text, got number',
    ],
    [
      'a picture title for a file that is not a picture name',
      (d) => (d.galleries[1].pictures = [{ file: '../secret.png', title: 'x' }]),
      'app.json: galleries[1].pictures[0].file: expected a picture file name of the gallery\'s folder, e.g. "file_1717548529322.jpg", got "../secret.png"',
    ],
    [
      'two titles for one picture',
      (d) =>
        (d.galleries[0].pictures = [
          { file: 'file_1700000000100.png', title: 'One' },
          { file: 'file_1700000000100.png', title: 'Two' },
        ]),
      'app.json: galleries[0].pictures[1].file: file_1700000000100.png is named twice',
    ],
    [
      'a misspelt field',
      (d) => (d.texts.licenceAgreement = 'Be nice.'),
      'app.json: texts.licenceAgreement: unknown field',
    ],
    [
      'a font family the catalogue lacks',
      (d) => (d.theme = { typeScale: { body1: { fontFamily: 'Comic Sans' } } }),
      'app.json: theme.typeScale.body1.fontFamily: expected one of "Roboto", "Lato", got "Comic Sans"',
    ],
    [
      'a colour that is not one',
      (d) => (d.theme = { palette: { surface: 'teal' } }),
      'app.json: theme.palette.surface: expected a colour (0xAARRGGBB, #RRGGBB or a number), got "teal"',
    ],
  ])('refuses %s', (_, change, message) => {
    expect(refusal(change)).toBe(message);
  });

  // Together with the refused 2100000001 in the table above, this fixes the limit as inclusive.
  it("accepts versionCode 2100000000, Android's largest", () => {
    const description = tinyDescription();
    description.identity.versionCode = 2_100_000_000;
    expect(validateDescription(description, 'app.json').identity.versionCode).toBe(2_100_000_000);
  });

  const mega = 'x'.repeat(1_000_000);
  // A quoted value is cut to 79 characters plus the ellipsis, counting the JSON punctuation. The
  // opening quote leaves room for 78 x's, and {"name":" takes 9 characters and leaves 70. A field
  // name is shown without quotes, so 79 of its characters fit. In the emoji row, the quote, the a
  // and 38 emoji of two code units make 78; the next unit would be half an emoji, so it is
  // dropped.
  it.each<[string, (d: Description) => void, string]>([
    [
      'a 1 MB text',
      (d) => (d.ads.publisherId = mega),
      `app.json: ads.publisherId: expected "pub-" and 16 digits, got "${'x'.repeat(78)}…`,
    ],
    [
      'a 1 MB object where a colour belongs',
      (d) => (d.theme = { palette: { surface: { name: mega } } }),
      `app.json: theme.palette.surface: expected a colour (0xAARRGGBB, #RRGGBB or a number), got {"name":"${'x'.repeat(70)}…`,
    ],
    [
      'a 1 MB field name',
      (d) => (d.texts[mega] = 'Be nice.'),
      `app.json: texts.${'x'.repeat(79)}…: unknown field`,
    ],
    [
      'a long text of emoji, cut between two of them',
      (d) => (d.ads.publisherId = `a${'😀'.repeat(100)}`),
      `app.json: ads.publisherId: expected "pub-" and 16 digits, got "a${'😀'.repeat(38)}…`,
    ],
  ])('quotes about 80 characters of %s', (_, change, message) => {
    expect(refusal(change)).toBe(message);
  });

  it('keeps a refusal on one line', () => {
    // The error's constructor does the joining, so code that throws it may pass on text with line
    // breaks. A break and the blanks around it become one space, and \r\n counts as one break.
    expect(new DescriptionError('app.json: x: damaged\n  (line 2)\r\nline 3').message).toBe(
      'app.json: x: damaged (line 2) line 3',
    );
  });

  it('refuses a description that is not an object', () => {
    // An array is also an object to `typeof`, so it needs its own check, and the message calls it
    // a list.
    expect(() => validateDescription([], 'app.json')).toThrow(
      'app.json: expected an object at the top level, got list',
    );
  });

  it('never repeats the signing constant in a refusal', () => {
    // Unlike the other format refusals, this one has no "got" part, because the message is printed
    // and the value is a secret. Keep the value out if the wording changes.
    const message = refusal((d) => (d.telemetry.signingConstant = 'secret-key-123'));
    expect(message).toBe('app.json: telemetry.signingConstant: expected 8 hexadecimal digits');
    expect(message).not.toContain('secret-key-123');
  });
});

describe('galleryPictureNames', () => {
  it('keeps png, jpg and jpeg pictures sorted by name and skips hidden files', () => {
    const names = [
      'file_1700000000300.png',
      '.DS_Store',
      'file_1700000000100.jpeg',
      'file_1700000000200.jpg',
    ];
    expect(galleryPictureNames('app.json', 0, names)).toEqual([
      'file_1700000000100.jpeg',
      'file_1700000000200.jpg',
      'file_1700000000300.png',
    ]);
  });

  // Extensions are matched in lower case, so .JPG is refused. Two files that differ in extension
  // alone clash, and the message names the later one in sorted order first. A folder holding just
  // hidden files counts as empty, since they are skipped before the count.
  it.each([
    [
      ['file_1700000000100.gif'],
      '"file_1700000000100.gif" is not a png, jpg, jpeg or webp picture',
    ],
    [
      ['file_1700000000100.JPG'],
      '"file_1700000000100.JPG" is not a png, jpg, jpeg or webp picture',
    ],
    [['notes'], '"notes" is not a png, jpg, jpeg or webp picture'],
    [['sunset.jpg'], '"sunset.jpg" is not named file_<13-digit milliseconds>.jpg'],
    [
      ['file_1700000000100.jpg', 'file_1700000000100.png'],
      '"file_1700000000100.png" and "file_1700000000100.jpg" have the same name',
    ],
    [['.hidden.jpg'], 'the folder has no pictures'],
  ])('refuses %j', (names, problem) => {
    // Given an error object, `toThrow` compares the whole message, where a string would match any
    // part of it. The second argument, 3, is the gallery's index and appears in the path.
    expect(() => galleryPictureNames('app.json', 3, names)).toThrow(
      new DescriptionError(`app.json: galleries[3].folder: ${problem}`),
    );
  });
});
