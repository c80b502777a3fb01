/**
 * The glyphs the app draws, by name, with their code points in the icon fonts we ship. The full
 * maps of `@expo/vector-icons` name thousands of glyphs; shipping only these keeps the first
 * screen's code small. A name missing here does not type-check where code draws it, and a name
 * Paper asks for at run time that is missing draws the visible "help-outline" placeholder.
 * To draw another glyph, add its name with the code point from the vendor map (a test compares).
 */
export const materialGlyphMap = {
  'arrow-back': 0xe5c4,
  'arrow-back-ios': 0xe5e0,
  'arrow-drop-down': 0xe5c5,
  'arrow-drop-up': 0xe5c7,
  'arrow-forward': 0xe5c8,
  campaign: 0xef49,
  cancel: 0xe5c9,
  'check-circle': 0xe86c,
  close: 0xe5cd,
  crop: 0xe3be,
  error: 0xe000,
  favorite: 0xe87d,
  'favorite-border': 0xe87e,
  'file-download': 0xe2c4,
  'first-page': 0xe5dc,
  'help-outline': 0xe8fd,
  home: 0xe88a,
  image: 0xe3f4,
  'info-outline': 0xe88f,
  'last-page': 0xe5dd,
  lock: 0xe897,
  menu: 0xe5d2,
  'more-vert': 0xe5d4,
  refresh: 0xe5d5,
  search: 0xe8b6,
  share: 0xe80d,
  smartphone: 0xe32c,
  star: 0xe838,
  'star-border': 0xe83a,
  'star-half': 0xe839,
  wallpaper: 0xe1bc,
  'zoom-in': 0xe8ff,
} as const;

/** Font Awesome 5, solid style. */
export const fontAwesome5SolidGlyphMap = {
  'arrows-alt-v': 0xf338,
  heart: 0xf004,
  images: 0xf302,
  info: 0xf129,
  square: 0xf0c8,
  th: 0xf00a,
} as const;
