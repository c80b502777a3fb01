/*
 * Checks the pure naming rules behind new-app: titles, app ids, sort order, packaged names and
 * dashboard ids, and the recognition of picture kinds from leading bytes. Inputs are literals, so
 * no picture files are needed. Where a name ends up in a description, it is also put into a fresh
 * `tinyDescription` and passed to the generator's validator, which ties the naming rules to what
 * the generator accepts. The packaged names are tested for repeatability as well, because a second
 * run of new-app must arrive at the same folders and files.
 */
import { validateDescription } from '../config/validateDescription';
import { tinyDescription } from '../config/fixtures';
import { appIdFor, compareNames, dashboardIds, galleryNames, pictureTitle } from './names';
import { pictureKindOf, refusalOf } from './pictureKind';

describe('picture titles from file names', () => {
  it.each([
    ['sunrise-over-lake.jpg', 'Sunrise over lake'],
    ['Mountain Dawn.JPG', 'Mountain Dawn'],
    ['  tour__eiffel -- la nuit .webp', 'Tour eiffel la nuit'],
    ['été à Paris.png', 'Été à Paris'],
    // The decomposed "e" + accent a Mac writes is the same title.
    ['e\u0301te\u0301.png', 'Été'],
    ['IMG_0042.jpeg', 'IMG 0042'],
    ['no-extension', 'No extension'],
    ['---.jpg', undefined],
  ])('%j → %j', (name, title) => {
    // For `undefined`, `describeApp` leaves the picture out of the description's list but still
    // packages its file.
    expect(pictureTitle(name)).toBe(title);
  });
});

describe('app ids from app names', () => {
  it.each([
    ['Calm Wallpapers', 'com.example.calm_wallpapers'],
    ['Crème Brûlée', 'com.example.creme_brulee'],
    ['4K Walls!', 'com.example.app_4k_walls'],
    ['New', 'com.example.new_app'],
    ['壁纸', 'com.example.app'],
  ])('%j → %j', (name, id) => {
    expect(appIdFor(name)).toBe(id);
    const d = tinyDescription();
    d.identity.appId = id;
    expect(() => validateDescription(d, 'x.json')).not.toThrow();
  });
});

describe('name order', () => {
  // Accents aside, "eau" precedes "Été" because "a" precedes "t", and 2 precedes 10. The two
  // sunsets tie until code units decide: "S" (0x53) comes before "s" (0x73).
  it('reads numbers as numbers, sets case and accents aside, and orders twins by code unit', () => {
    const names = ['sunset.png', 'photo 10.jpg', 'Été.jpg', 'Sunset.PNG', 'photo 2.jpg', 'eau.jpg'];
    // Sorts a copy, as `sort` works in place and `names` is needed again below.
    expect([...names].sort(compareNames)).toEqual([
      'eau.jpg',
      'Été.jpg',
      'photo 2.jpg',
      'photo 10.jpg',
      'Sunset.PNG',
      'sunset.png',
    ]);
    // The order does not depend on the order the disk lists them in.
    expect([...names].reverse().sort(compareNames)).toEqual([...names].sort(compareNames));
  });
});

describe('packaged names', () => {
  const pictures = [
    { contentHash: 'a'.repeat(64), extension: 'jpg' },
    { contentHash: 'b'.repeat(64), extension: 'png' },
  ];

  it('are the same for the same title, contents and time, and valid for the generator', () => {
    // The fraction is dropped: 1717548035500.7 gives 1717548035 seconds for the folder and
    // 1717548035500 for the first file, and the second file gets one millisecond more.
    const names = galleryNames('Mountain Dawn', pictures, 1_717_548_035_500.7);
    expect(names).toEqual(galleryNames('Mountain Dawn', pictures, 1_717_548_035_500.7));
    expect(names.folder).toMatch(/^photogallery_1717548035_[0-9a-f]{10}$/);
    expect(names.files).toEqual(['file_1717548035500.jpg', 'file_1717548035501.png']);
    const ids = dashboardIds('Calm', [names, { ...names, folder: 'photogallery_1_x' }]);
    expect(ids).toEqual(dashboardIds('Calm', [names, { ...names, folder: 'photogallery_1_x' }]));
    const d = tinyDescription();
    Object.assign(d, ids);
    d.galleries = [{ title: 'Mountain Dawn', folder: names.folder }];
    expect(() => validateDescription(d, 'x.json')).not.toThrow();
  });

  // Title, contents and order each change the folder name while the time stays equal, so the
  // difference must come from the hash.
  it.each([
    ['another title', 'Mountain Dusk', pictures],
    ['other contents', 'Mountain Dawn', [pictures[0], { ...pictures[1], contentHash: 'c' }]],
    ['another order', 'Mountain Dawn', [pictures[1], pictures[0]]],
  ])('differ for %s', (_, title, others) => {
    const a = galleryNames('Mountain Dawn', pictures, 1_717_548_035_500).folder;
    expect(galleryNames(title, others, 1_717_548_035_500).folder).not.toBe(a);
  });

  it('keep 10-digit seconds and 13-digit times for files dated 1980 or far ahead', () => {
    // 315532800000 has only 12 digits and is raised to the smallest 13-digit time. 1e15 has 16 and
    // is held at the largest values that fit.
    expect(galleryNames('Old', pictures, 315_532_800_000).files[0]).toBe('file_1000000000000.jpg');
    expect(galleryNames('Far', pictures, 1e15).folder).toMatch(/^photogallery_9999999999_/);
    expect(galleryNames('Far', pictures, 1e15).files[1]).toBe('file_9999999999999.png');
  });

  it('give one native ad card for every two galleries', () => {
    const gallery = { folder: 'f', seconds: 1_717_548_035 };
    // Rounded up, so a lone gallery still gets a card and three get two.
    expect(dashboardIds('A', [gallery]).nativeAdCardIds).toHaveLength(1);
    expect(dashboardIds('A', [gallery, gallery, gallery]).nativeAdCardIds).toHaveLength(2);
  });
});

// The samples hold just the leading bytes. The PNG's 0x89 is given as a number because a string
// would encode it as two UTF-8 bytes; in WebP, HEIC and AVIF the telling letters come after a size
// field.
describe('picture kinds by content', () => {
  it.each([
    ['jpeg', [0xff, 0xd8, 0xff, 0xe0]],
    ['png', [0x89, ...Buffer.from('PNG\r\n\x1a\n')]],
    ['webp', [...Buffer.from('RIFF\0\0\0\0WEBPVP8 ')]],
    ['gif', [...Buffer.from('GIF89a')]],
    ['heic', [0, 0, 0, 0x18, ...Buffer.from('ftypheic')]],
    ['avif', [0, 0, 0, 0x18, ...Buffer.from('ftypavif')]],
    [undefined, [...Buffer.from('to do: more sunsets')]],
  ])('%s', (kind, bytes) => {
    expect(pictureKindOf(Uint8Array.from(bytes))).toBe(kind);
  });

  it('says how to convert a HEIC picture', () => {
    expect(refusalOf('heic', 'Beach Day.HEIC')).toContain(
      'sips -s format jpeg "Beach Day.HEIC" --out "Beach Day.jpg"',
    );
  });
});
