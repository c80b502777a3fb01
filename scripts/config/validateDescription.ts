/**
 * Checks an app description (parsed JSON) and turns it into an `AppDescription`. Every refusal
 * is one line: "<source>: <field path>: <what is wrong>", quoting at most about 80 characters of
 * the value at fault. No file system access here.
 */
import { templateThemeTables } from '@/core/theme/buildTheme';
import { fontCatalogue, lookupFontFamily } from '@/core/theme/fonts';
import { asciiSlug, gallerySlug } from '@/core/config/rules';
import {
  typeScaleRoles,
  type Argb,
  type CardShape,
  type IconStyle,
  type Palette,
  type TextStyleSpec,
  type TextTheme,
  type ThemeTables,
} from '@/core/theme/types';

import type { AdConsentForm, AppDescription, GalleryDescription, IdParts } from './description';
import { cut, oneLine, quoted } from './messages';

/** A refusal of the description: always one line (line breaks inside it become spaces). */
export class DescriptionError extends Error {
  /**
   * Set on each instance, so a caught or printed refusal shows this name instead of plain "Error".
   */
  override readonly name = 'DescriptionError';

  /**
   * Flattening happens here, in the one place every refusal passes through, so a line break inside
   * a quoted value or a file name cannot split the message.
   */
  constructor(message: string) {
    super(oneLine(message));
  }
}

/**
 * Typed as unknown, so a value has to pass a kind check before it is cast and used.
 */
type Json = unknown;
type JsonObject = { readonly [key: string]: Json };

/** Android's limit for a versionCode (Google Play refuses larger ones). */
const maxVersionCode = 2_100_000_000;

/** The JSON kind of a value, as refusals name it. */
function kindOf(value: Json): string {
  // The order matters: typeof gives 'object' for null and for arrays too, so both are picked out
  // first. Otherwise a null would pass as an object and fail later, when its keys are read. The
  // returned words are also what Reader.typed compares with, so renaming one means changing its
  // callers.
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'object') return 'object';
  return typeof value;
}

/**
 * Each pattern is anchored at both ends, so the whole value has to match, and none has the g flag,
 * so the shared RegExp objects carry no position from one test to the next. `form` completes the
 * sentence "expected …". The groups in dashboardId, cardId and folder are read by position: 1 is
 * the seconds, 2 is the hash.
 */
const patterns = {
  version: { re: /^\d+\.\d+\.\d+$/, form: 'three dot-separated numbers, e.g. "1.0.0"' },
  appId: {
    re: /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/,
    form: 'a reverse-domain identifier, e.g. "com.example.wallpapers"',
  },
  dashboardId: {
    re: /^dashboard_(\d{10})_([0-9a-f]{10})$/,
    form: '"dashboard_<10 digits>_<10 hex digits>"',
  },
  cardId: {
    re: /^nativeadcard_(\d{10})_([0-9a-f]{10})$/,
    form: '"nativeadcard_<10 digits>_<10 hex digits>"',
  },
  folder: {
    re: /^photogallery_(\d{10})_([0-9a-f]{10})$/,
    form: '"photogallery_<10 digits>_<10 hex digits>"',
  },
  hash: { re: /^[0-9a-f]{10}$/, form: '10 lower-case hexadecimal digits' },
  iosBundleId: {
    re: /^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/,
    form: 'a bundle identifier of letters, digits, "-" and ".", e.g. "com.example.wallpapers"',
  },
  https: { re: /^https:\/\/[^\s/]+(\/\S*)?$/, form: 'an https address' },
  web: { re: /^https?:\/\/[^\s/]+(\/\S*)?$/, form: 'a web address' },
  email: { re: /^[^@\s]+@[^@\s]+\.[^@\s]+$/, form: 'an e-mail address' },
  publisherId: { re: /^pub-\d{16}$/, form: '"pub-" and 16 digits' },
  adAppId: { re: /^ca-app-pub-\d{16}~\d{10}$/, form: '"ca-app-pub-<16 digits>~<10 digits>"' },
  unitId: { re: /^ca-app-pub-\d{16}\/\d{10}$/, form: '"ca-app-pub-<16 digits>/<10 digits>"' },
  uuid: {
    re: /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/,
    form: 'a UUID (8-4-4-4-12 hexadecimal digits)',
  },
  signingConstant: { re: /^[0-9a-fA-F]{8}$/, form: '8 hexadecimal digits' },
  digits: { re: /^\d+$/, form: 'decimal digits' },
  // What the crash-report client accepts: a key of letters, digits and "_", a numeric project.
  dsn: {
    re: /^https?:\/\/\w+(:\w*)?@[\w.-]+(:\d+)?\/(\S+\/)?\d+$/,
    form: 'a DSN like "https://<key>@<host>/<project number>"',
  },
  color: { re: /^(0x|#)([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/, form: '' },
} as const;

type Pattern = { readonly re: RegExp; readonly form: string };

/** Reads fields of one JSON object, naming each by its path in refusals. */
class Reader {
  /**
   * Keys that were asked for, whether or not the object has them; done() compares the object's
   * real keys with this set.
   */
  private readonly seen = new Set<string>();

  constructor(
    private readonly source: string,
    readonly path: string,
    private readonly value: JsonObject,
  ) {}

  /**
   * The root has an empty path, so its fields are named without a leading dot.
   */
  static root(source: string, value: Json): Reader {
    if (kindOf(value) !== 'object') {
      throw new DescriptionError(
        `${source}: expected an object at the top level, got ${kindOf(value)}`,
      );
    }
    return new Reader(source, '', value as JsonObject);
  }

  fail(path: string, problem: string): never {
    throw new DescriptionError(`${this.source}: ${path}: ${problem}`);
  }

  /**
   * With path "galleries[0]" the key "title" becomes "galleries[0].title"; on the root it stays
   * "title".
   */
  fieldPath(key: string): string {
    return this.path ? `${this.path}.${key}` : key;
  }

  /**
   * Every field access goes through here, which is what makes done() reliable. Undefined means
   * absent, since parsed JSON never holds undefined; a JSON null counts as present and is refused
   * later by the kind check, even for an optional field.
   */
  private raw(key: string, expected: string, optional: boolean): Json {
    this.seen.add(key);
    // Only own properties count, so an absent field named like something inherited, e.g.
    // "constructor", is still absent. The method is taken from Object.prototype because the JSON
    // itself may have a key "hasOwnProperty".
    const value = Object.prototype.hasOwnProperty.call(this.value, key)
      ? this.value[key]
      : undefined;
    if (value === undefined && !optional)
      this.fail(this.fieldPath(key), `missing (expected ${expected})`);
    return value;
  }

  /**
   * The casts in the methods below rest on this check: after it the value is of the named kind, or
   * undefined when the field is optional and absent.
   */
  private typed(key: string, kind: string, expected: string, optional: boolean): Json {
    const value = this.raw(key, expected, optional);
    if (value !== undefined && kindOf(value) !== kind) {
      this.fail(this.fieldPath(key), `expected ${expected}, got ${kindOf(value)}`);
    }
    return value;
  }

  text(key: string, pattern?: Pattern, options: { secret?: boolean } = {}): string {
    return this.checkText(
      this.fieldPath(key),
      this.typed(key, 'text', 'a text', false) as string,
      pattern,
      options,
    );
  }

  /**
   * Absent gives undefined, but a field that is present and blank is refused, not treated as
   * absent.
   */
  optionalText(key: string, pattern?: Pattern): string | undefined {
    const value = this.typed(key, 'text', 'a text', true) as string | undefined;
    return value === undefined
      ? undefined
      : this.checkText(this.fieldPath(key), value, pattern, {});
  }

  checkText(
    path: string,
    value: string,
    pattern: Pattern | undefined,
    options: { secret?: boolean },
  ): string {
    // Trimming serves this test only; the value is returned with its surrounding spaces. The blank
    // check comes before the pattern so that an empty value gets the simpler message.
    if (value.trim() === '') this.fail(path, 'expected a text, got an empty text');
    if (pattern && !pattern.re.test(value)) {
      // Secrets are never echoed back.
      this.fail(path, `expected ${pattern.form}${options.secret ? '' : `, got ${quoted(value)}`}`);
    }
    return value;
  }

  /** A whole number from `min` up to `max` (where `max.why` says what sets that limit). */
  integer(key: string, min = 0, max?: { readonly value: number; readonly why: string }): number {
    const value = this.typed(key, 'number', 'a whole number', false) as number;
    // Number.isInteger refuses 1.5 but accepts 2.0, which JSON parsing has already turned into 2.
    // Both limits are inclusive: for versionCode 1 and 2100000000 pass, 0 and 2100000001 do not.
    if (!Number.isInteger(value) || value < min) {
      this.fail(this.fieldPath(key), `expected a whole number of at least ${min}, got ${value}`);
    }
    if (max && value > max.value) {
      this.fail(
        this.fieldPath(key),
        `expected a whole number of at most ${max.value} (${max.why}), got ${value}`,
      );
    }
    return value;
  }

  /**
   * `check` runs only on a number that is present. `expected` is used both for a wrong kind and
   * for a failed check, so it should describe the full condition.
   */
  optionalNumber(key: string, check: (n: number) => boolean, expected: string): number | undefined {
    const value = this.typed(key, 'number', expected, true) as number | undefined;
    if (value !== undefined && !check(value))
      this.fail(this.fieldPath(key), `expected ${expected}, got ${value}`);
    return value;
  }

  optionalBoolean(key: string): boolean | undefined {
    return this.typed(key, 'boolean', 'true or false', true) as boolean | undefined;
  }

  /**
   * The child keeps its own set of seen keys. The parent's done() only knows that the key was
   * read, so whoever takes the child must call done() on it as well, or misspelt names inside it
   * go unnoticed.
   */
  object(key: string): Reader {
    const value = this.typed(key, 'object', 'an object', false) as JsonObject;
    return new Reader(this.source, this.fieldPath(key), value);
  }

  optionalObject(key: string): Reader | undefined {
    const value = this.typed(key, 'object', 'an object', true) as JsonObject | undefined;
    return value === undefined ? undefined : new Reader(this.source, this.fieldPath(key), value);
  }

  /**
   * Only the list itself is checked here; the items are still of unknown kind and are left to the
   * caller. An empty list passes.
   */
  list(key: string, expected: string): { path: string; items: readonly Json[] } {
    const items = this.typed(key, 'list', `a list of ${expected}`, false) as Json[];
    return { path: this.fieldPath(key), items };
  }

  optionalTextList(key: string): string[] | undefined {
    // The first look only tells absent from present. A null is present, so it goes on to textList
    // and is refused there as "got null".
    if (this.raw(key, 'a list of texts', true) === undefined) return undefined;
    return this.textList(key);
  }

  textList(key: string, pattern?: Pattern): string[] {
    const { path, items } = this.list(key, 'texts');
    // Items are named by position, e.g. "tags[2]", and the first bad one ends the reading.
    return items.map((item, i) => {
      if (kindOf(item) !== 'text')
        this.fail(`${path}[${i}]`, `expected a text, got ${kindOf(item)}`);
      return this.checkText(`${path}[${i}]`, item as string, pattern, {});
    });
  }

  optionalObjectList(key: string): Reader[] {
    // Absent and empty give the same result here, so a caller cannot tell them apart.
    if (this.raw(key, 'a list of objects', true) === undefined) return [];
    return this.objectList(key);
  }

  /**
   * Each item gets its own Reader, and the caller must finish each of them with done().
   */
  objectList(key: string): Reader[] {
    const { path, items } = this.list(key, 'objects');
    return items.map((item, i) => {
      if (kindOf(item) !== 'object')
        this.fail(`${path}[${i}]`, `expected an object, got ${kindOf(item)}`);
      return new Reader(this.source, `${path}[${i}]`, item as JsonObject);
    });
  }

  /** Refuses fields that nothing read: they are almost always misspelt names. */
  done(): void {
    // Call this after the last read of the object: a valid field that has not been asked for yet
    // would be refused as unknown.
    for (const key of Object.keys(this.value)) {
      if (!this.seen.has(key)) this.fail(this.fieldPath(cut(key)), 'unknown field');
    }
  }

  optionalColor(key: string): Argb | undefined {
    const expected = 'a colour (0xAARRGGBB, #RRGGBB or a number)';
    const value = this.raw(key, expected, true);
    if (value === undefined) return undefined;
    // A number is taken as it is, alpha included: 16711680 (0x00ff0000) stays fully transparent,
    // while the text "#ff0000" gets an opaque alpha below. JSON has no hexadecimal numbers, so the
    // 0x form arrives as text.
    if (typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 0xffffffff) {
      return value;
    }
    if (typeof value === 'string') {
      const match = patterns.color.re.exec(value);
      if (match) {
        const digits = match[2];
        // Six digits get alpha ff: "#336699" gives 0xff000000 + 0x336699 = 0xff336699. Eight
        // digits already start with the alpha. The sum and >>> 0 keep the result an unsigned
        // 32-bit number, where a bitwise OR alone would turn it negative.
        return (
          (digits.length === 6 ? 0xff000000 + parseInt(digits, 16) : parseInt(digits, 16)) >>> 0
        );
      }
    }
    // Everything not returned above ends here, including null, lists, negative numbers and texts
    // with the wrong digit count, because raw() does not check the kind.
    this.fail(this.fieldPath(key), `expected ${expected}, got ${quoted(value)}`);
  }
}

/**
 * An absent field means 'none'; any other text is refused instead of falling back to it.
 */
function readConsentForm(r: Reader): AdConsentForm {
  const value = r.optionalText('consentForm');
  if (value === undefined || value === 'none' || value === 'ump') return value ?? 'none';
  return r.fail(r.fieldPath('consentForm'), `expected "ump" or "none", got ${quoted(value)}`);
}

/**
 * Refuses a file path that is not a relative path inside the project's assets/ folder, e.g.
 * "assets/branding/icon.png". (The generator also checks where the file really is.)
 */
function checkAssetPath(reader: Reader, key: string, value: string): void {
  // Both kinds of slash separate parts, so ".." is found however the path is written.
  // "assets/branding/icon.png" gives three parts and passes; "assets/../icon.png" fails on "..",
  // and "assets/" and "assets//icon.png" fail on an empty part.
  const parts = value.split(/[\\/]/);
  if (
    value.startsWith('/') ||
    /^[A-Za-z]:/.test(value) ||
    parts[0] !== 'assets' ||
    parts.length < 2 ||
    parts.some((part) => part === '..' || part === '')
  ) {
    reader.fail(
      reader.fieldPath(key),
      `expected a file inside assets/, e.g. "assets/icon.png", got ${quoted(value)}`,
    );
  }
}

/**
 * Needs a pattern whose group 1 is the digits and group 2 the hash. text() has already refused a
 * value that does not match, so exec cannot give null here. "dashboard_1717548529_0a1b2c3d4e"
 * gives seconds 1717548529 and hash "0a1b2c3d4e"; the hash stays text, which keeps its leading
 * zero.
 */
function idParts(reader: Reader, key: string, pattern: Pattern): IdParts {
  const match = pattern.re.exec(reader.text(key, pattern))!;
  return { seconds: Number(match[1]), hash: match[2] };
}

/** "file_<13-digit ms>.<png|jpg|jpeg|webp>": the form of every packaged picture's name. */
const pictureName = /^file_\d{13}\.(png|jpg|jpeg|webp)$/;
/**
 * Must name the same extensions as pictureName. It is tested first, so that a wrong file type and
 * a wrong name get different messages. Lower case only: "JPG" is refused.
 */
const pictureExtensions = ['png', 'jpg', 'jpeg', 'webp'];

/** Titles given to single pictures of a gallery: `[{ "file": "file_….jpg", "title": "…" }]`. */
function readPictureTitles(r: Reader): Map<string, string> {
  // Keyed by file name. Only the form of the name is checked here, not whether the gallery's
  // folder holds such a file.
  const titles = new Map<string, string>();
  for (const picture of r.optionalObjectList('pictures')) {
    const file = picture.text('file', {
      re: pictureName,
      form: 'a picture file name of the gallery\'s folder, e.g. "file_1717548529322.jpg"',
    });
    const title = picture.text('title');
    picture.done();
    // Without this check the later title would silently replace the earlier one in the map.
    if (titles.has(file)) picture.fail(picture.fieldPath('file'), `${file} is named twice`);
    titles.set(file, title);
  }
  return titles;
}

/** Lower-case ASCII letters and digits of `title`, each run joined by one "-". */
export const slugOf = asciiSlug;

/**
 * Web path segments of the galleries, in order: each title's slug; a title without letters or
 * digits gets "gallery-<number>"; a slug taken by an earlier gallery gains "-2", "-3", ….
 */
export function uniqueSlugs(titles: readonly string[]): string[] {
  const taken = new Set<string>();
  return titles.map((title, i) => {
    // An empty slug has to fall back too, hence || and not ??. The number is the gallery's
    // position counted from 1.
    const base = gallerySlug(title) || `gallery-${i + 1}`;
    let slug = base;
    // Candidates are tested against all slugs handed out so far, including those with a suffix:
    // bases "cats", "cats", "cats-2" become "cats", "cats-2", "cats-2-2". A slug thus depends on
    // the galleries before it, and reordering them can change web paths.
    for (let n = 2; taken.has(slug); n++) slug = `${base}-${n}`;
    taken.add(slug);
    return slug;
  });
}

/**
 * Works in two passes: each gallery is read and checked on its own, then the slugs are given out,
 * since these need all titles in order.
 */
function readGalleries(root: Reader): GalleryDescription[] {
  const readers = root.objectList('galleries');
  if (readers.length === 0) root.fail('galleries', 'expected at least one gallery');
  const byFolder = new Map<string, number>();
  const read = readers.map((r, i) => {
    const title = r.text('title');
    const tags = r.optionalTextList('tags') ?? [];
    const pictureTitles = readPictureTitles(r);
    const folder = r.text('folder', {
      re: /^[^/\\]+$/,
      form: 'a folder directly inside assets/downloaded_assets (no "/" or "\\")',
    });
    // These two names contain no slash, so they pass the first pattern and get their own message
    // before the strict folder form is applied.
    if (folder === '..' || folder === '.') {
      r.fail(r.fieldPath('folder'), `"${folder}" leaves assets/downloaded_assets`);
    }
    r.checkText(r.fieldPath('folder'), folder, patterns.folder, {});
    const match = patterns.folder.re.exec(folder)!;
    const seconds = Number(match[1]);
    const hash = match[2];
    // The folder name is the source of both values; `createdAt` and `hash` may repeat them but not
    // differ. For folder "photogallery_1717548529_0a1b2c3d4e" a createdAt of 1717548529 passes and
    // 1717548528 is refused.
    const givenSeconds = r.optionalNumber(
      'createdAt',
      Number.isInteger,
      'a whole number of seconds',
    );
    const givenHash = r.optionalText('hash', patterns.hash);
    if (givenSeconds !== undefined && givenSeconds !== seconds) {
      r.fail(r.fieldPath('createdAt'), `${givenSeconds} does not match the folder name ${folder}`);
    }
    if (givenHash !== undefined && givenHash !== hash) {
      r.fail(r.fieldPath('hash'), `"${givenHash}" does not match the folder name ${folder}`);
    }
    r.done();
    // The map holds the index of the gallery that used a folder first, so the refusal can name
    // both places.
    const earlier = byFolder.get(folder);
    if (earlier !== undefined) {
      r.fail(
        r.fieldPath('folder'),
        `duplicate gallery: galleries[${earlier}] has the same folder ${folder}`,
      );
    }
    byFolder.set(folder, i);
    return { title, folder, seconds, hash, tags, pictureTitles };
  });
  const slugs = uniqueSlugs(read.map((gallery) => gallery.title));
  return read.map((gallery, i) => ({ ...gallery, slug: slugs[i] }));
}

function readNativeAdCards(root: Reader): IdParts[] {
  const ids = root.textList('nativeAdCardIds', patterns.cardId);
  ids.forEach((id, i) => {
    // indexOf finds the first occurrence, so a different index means a repeat: in [A, B, A] the
    // item at 2 finds 0 and is refused.
    const j = ids.indexOf(id);
    if (j !== i)
      root.fail(`nativeAdCardIds[${i}]`, `duplicate card id: the same as nativeAdCardIds[${j}]`);
  });
  return ids.map((id) => {
    const match = patterns.cardId.re.exec(id)!;
    return { seconds: Number(match[1]), hash: match[2] };
  });
}

/**
 * readTheme asks for exactly these keys. The type catches a misspelt key but not a forgotten one,
 * and a palette field left out here would be refused as unknown.
 */
const paletteKeys: readonly (keyof Palette)[] = [
  'primary',
  'primaryVariant',
  'secondary',
  'secondaryVariant',
  'surface',
  'background',
  'error',
  'onPrimary',
  'onSecondary',
  'onSurface',
  'onBackground',
  'onError',
  'brightness',
];

function readTextStyle(r: Reader, base: TextStyleSpec): TextStyleSpec {
  const family = r.optionalText('fontFamily');
  if (family !== undefined) {
    // The lookup is called only to see whether it throws; its result is not used. The refusal then
    // lists the names in the catalogue.
    try {
      lookupFontFamily(family);
    } catch {
      const families = fontCatalogue.map(([name]) => JSON.stringify(name)).join(', ');
      r.fail(r.fieldPath('fontFamily'), `expected one of ${families}, got ${quoted(family)}`);
    }
  }
  const fontSize = r.optionalNumber('fontSize', (n) => n > 0, 'a positive number');
  const fontWeight = r.optionalNumber(
    'fontWeight',
    (n) => Number.isInteger(n) && n >= 100 && n <= 900 && n % 100 === 0,
    'a weight from 100 to 900 in steps of 100',
  );
  const fontStyle = r.optionalText('fontStyle');
  if (fontStyle !== undefined && fontStyle !== 'normal' && fontStyle !== 'italic') {
    r.fail(r.fieldPath('fontStyle'), `expected "normal" or "italic", got ${quoted(fontStyle)}`);
  }
  const color = r.optionalColor('color');
  r.done();
  // Starts from a copy, so `base` stays unchanged, and skips undefined overrides, which would
  // otherwise erase inherited values. With defaultTileTitleStyle as base, { "fontSize": 24 } gives
  // Lato, 24, weight 700, black.
  const style: Record<string, unknown> = { ...base };
  const overrides = { fontFamily: family, fontSize, fontWeight, fontStyle, color };
  for (const [key, value] of Object.entries(overrides)) if (value !== undefined) style[key] = value;
  return style as TextStyleSpec;
}

function readShape(r: Reader | undefined, base: CardShape): CardShape {
  if (!r) return base;
  const radius = r.optionalNumber('radius', (n) => n >= 0, 'a number of at least 0');
  const borderColor = r.optionalColor('borderColor');
  const borderWidth = r.optionalNumber('borderWidth', (n) => n >= 0, 'a number of at least 0');
  r.done();
  // ?? falls back only when a field is absent, so a radius or border width of 0 is kept as a real
  // choice.
  return {
    radius: radius ?? base.radius,
    borderColor: borderColor ?? base.borderColor,
    borderWidth: borderWidth ?? base.borderWidth,
  };
}

/**
 * Each section falls back to the template on its own, and so does each field within it. Sections
 * that are not given are the template's own objects, not copies, so the result should be treated
 * as read-only.
 */
function readTheme(root: Reader): ThemeTables {
  const defaults = templateThemeTables;
  const r = root.optionalObject('theme');
  if (!r) return defaults;
  const paletteReader = r.optionalObject('palette');
  let palette: Palette = defaults.palette;
  if (paletteReader) {
    const out: Record<string, unknown> = { ...defaults.palette };
    for (const key of paletteKeys) {
      // Brightness is the one palette entry that is a word; all the others are colours.
      if (key === 'brightness') {
        const brightness = paletteReader.optionalText(key);
        if (brightness !== undefined && brightness !== 'light' && brightness !== 'dark') {
          paletteReader.fail(
            paletteReader.fieldPath(key),
            `expected "light" or "dark", got ${quoted(brightness)}`,
          );
        }
        if (brightness !== undefined) out[key] = brightness;
      } else {
        const color = paletteReader.optionalColor(key);
        if (color !== undefined) out[key] = color;
      }
    }
    paletteReader.done();
    palette = out as unknown as Palette;
  }
  const scaleReader = r.optionalObject('typeScale');
  let typeScale: TextTheme = defaults.typeScale;
  if (scaleReader) {
    const out: Record<string, TextStyleSpec> = {};
    // Every role gets a style, given or default, so `out` is complete when it is cast to
    // TextTheme. Role names outside typeScaleRoles are never asked for and are refused by done().
    for (const role of typeScaleRoles) {
      const roleReader = scaleReader.optionalObject(role);
      out[role] = roleReader
        ? readTextStyle(roleReader, defaults.typeScale[role])
        : defaults.typeScale[role];
    }
    scaleReader.done();
    typeScale = out as TextTheme;
  }
  const appCardShape = readShape(r.optionalObject('appCardShape'), defaults.appCardShape);
  const galleryCardShape = readShape(
    r.optionalObject('galleryCardShape'),
    defaults.galleryCardShape,
  );
  const iconReader = r.optionalObject('iconStyle');
  let iconStyle: IconStyle = defaults.iconStyle;
  if (iconReader) {
    const size = iconReader.optionalNumber('size', (n) => n > 0, 'a positive number');
    const opacity = iconReader.optionalNumber(
      'opacity',
      (n) => n >= 0 && n <= 1,
      'a number from 0 to 1',
    );
    const color = iconReader.optionalColor('color');
    iconReader.done();
    // The colour is spread in only when given, so an absent one leaves the default as it is
    // instead of setting it to undefined.
    iconStyle = {
      ...defaults.iconStyle,
      ...(color !== undefined ? { color } : {}),
      size: size ?? defaults.iconStyle.size,
      opacity: opacity ?? defaults.iconStyle.opacity,
    };
  }
  r.done();
  return { palette, typeScale, appCardShape, galleryCardShape, iconStyle };
}

/** Checks `json` (the parsed description read from `source`) and returns it typed. */
export function validateDescription(json: Json, source: string): AppDescription {
  // Checking stops at the first refusal, so the order of reading decides which of several mistakes
  // is reported. Each nested reader is closed with done() once its fields are read.
  const root = Reader.root(source, json);

  const id = root.object('identity');
  const identity = {
    appName: id.text('appName'),
    marketingTitle: id.text('marketingTitle'),
    appVersion: id.text('appVersion', patterns.version),
    versionCode: id.integer('versionCode', 1, {
      value: maxVersionCode,
      why: "Android's limit for a versionCode",
    }),
    appId: id.text('appId', patterns.appId),
    builderVersion: id.text('builderVersion', patterns.version),
  };
  const iosBundleId = id.optionalText('iosBundleId', patterns.iosBundleId);
  const icon = id.optionalText('icon');
  if (icon !== undefined) checkAssetPath(id, 'icon', icon);
  id.done();

  const dashboard = idParts(root, 'dashboardId', patterns.dashboardId);
  const nativeAdCards = readNativeAdCards(root);
  const galleries = readGalleries(root);

  const t = root.object('texts');
  const consentReader = t.object('consent');
  const consent = { title: consentReader.text('title'), message: consentReader.text('message') };
  consentReader.done();
  const ratePromptMessage = t.text('ratePromptMessage');
  const aboutReader = t.object('about');
  const about = {
    developerName: aboutReader.text('developerName'),
    websiteUrl: aboutReader.text('websiteUrl', patterns.web),
    contactEmail: aboutReader.text('contactEmail', patterns.email),
    privacyPolicyUrl: aboutReader.text('privacyPolicyUrl', patterns.https),
  };
  aboutReader.done();
  const licenseAgreement = t.optionalText('licenseAgreement');
  t.done();

  const a = root.object('ads');
  const ads = {
    publisherId: a.text('publisherId', patterns.publisherId),
    androidAppId: a.text('androidAppId', patterns.adAppId),
    iosAppId: a.text('iosAppId', patterns.adAppId),
    consentForm: readConsentForm(a),
    interstitialUnitIds: a.textList('interstitialUnitIds', patterns.unitId),
    bannerUnitIds: a.textList('bannerUnitIds', patterns.unitId),
    nativeUnitIds: a.textList('nativeUnitIds', patterns.unitId),
  };
  a.done();

  const tel = root.object('telemetry');
  const telemetry = {
    serviceBaseUrl: tel.text('serviceBaseUrl', patterns.https),
    appKey: tel.text('appKey', patterns.uuid),
    signingConstant: tel.text('signingConstant', patterns.signingConstant, { secret: true }),
    enabled: tel.optionalBoolean('enabled') ?? true,
  };
  tel.done();

  const cr = root.object('crashReport');
  const crashReport = {
    reportUserId: cr.text('reportUserId', patterns.digits),
    dsn: cr.text('dsn', patterns.dsn),
  };
  cr.done();

  const analyticsUserId = root.optionalText('analyticsUserId');
  const dailyPicture = root.optionalBoolean('dailyPicture') ?? true;
  const theme = readTheme(root);
  const tiles = root.optionalObject('tiles');
  const titleReader = tiles?.optionalObject('titleStyle');
  // readTextStyle closes titleReader itself. The default is declared further down the module,
  // which works because this function runs only after the module has loaded.
  const tileTitleStyle = titleReader
    ? readTextStyle(titleReader, defaultTileTitleStyle)
    : defaultTileTitleStyle;
  tiles?.done();
  // Has to stay after the last read of a top-level field; a new field must be read above this
  // line.
  root.done();

  // Optional values that were not given are left out altogether, so their keys do not exist in the
  // result. The derived bundle id replaces every underscore: "com.my_app.photos" becomes
  // "com.my-app.photos".
  return {
    identity: {
      ...identity,
      // Android allows "_" in a package name, iOS not in a bundle id.
      iosBundleId: iosBundleId ?? identity.appId.replace(/_/g, '-'),
      ...(icon !== undefined ? { icon } : {}),
    },
    dashboard,
    nativeAdCards,
    galleries,
    texts: {
      consent,
      ratePromptMessage,
      about,
      ...(licenseAgreement !== undefined ? { licenseAgreement } : {}),
    },
    ads,
    telemetry,
    crashReport,
    ...(analyticsUserId !== undefined ? { analyticsUserId } : {}),
    dailyPicture,
    theme,
    tileTitleStyle,
  };
}

/** The gallery title on a dashboard tile, unless the description says otherwise. */
export const defaultTileTitleStyle: TextStyleSpec = {
  fontFamily: 'Lato',
  fontSize: 20,
  fontWeight: 700,
  color: 0xff000000,
};

/**
 * The pictures of gallery `index`, given the names found in its folder: sorted by name. Hidden
 * files are skipped; anything else must be "file_<13-digit ms>.<png|jpg|jpeg|webp>".
 */
export function galleryPictureNames(
  source: string,
  index: number,
  names: readonly string[],
): string[] {
  // Written like the field paths of Reader, so refusals about the folder's content point to the
  // same field as those about its name.
  const path = `galleries[${index}].folder`;
  const pictures: string[] = [];
  for (const name of names) {
    if (name.startsWith('.')) continue;
    // A name without a dot gets an empty extension, which is not in the list and is refused as not
    // being a picture.
    const dot = name.lastIndexOf('.');
    const extension = dot >= 0 ? name.slice(dot + 1) : '';
    if (!pictureExtensions.includes(extension)) {
      throw new DescriptionError(
        `${source}: ${path}: ${quoted(name)} is not a png, jpg, jpeg or webp picture`,
      );
    }
    if (!pictureName.test(name)) {
      throw new DescriptionError(
        `${source}: ${path}: ${quoted(name)} is not named file_<13-digit milliseconds>.${extension}`,
      );
    }
    // Compares names without their extension: "file_1717548529322.jpg" and
    // "file_1717548529322.png" clash, so each 13-digit number stands for one picture in a gallery.
    const twin = pictures.find(
      (other) => other.slice(0, other.lastIndexOf('.')) === name.slice(0, dot),
    );
    if (twin) {
      throw new DescriptionError(`${source}: ${path}: "${name}" and "${twin}" have the same name`);
    }
    pictures.push(name);
  }
  // Also reached when the folder holds nothing but hidden files.
  if (pictures.length === 0)
    throw new DescriptionError(`${source}: ${path}: the folder has no pictures`);
  // Plain text order is also numeric order here, because every name has the same prefix and
  // exactly 13 digits. The sort changes only the local array, not the caller's `names`.
  return pictures.sort();
}
