/** Styles for plain DOM elements that fill their box, drawn by the browser's halves of views. */

/** Covers the whole box (a colour drawn under a picture, say). */
export const fillBox = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
} as const;

/** A picture cropped to cover its box, centred. */
export const coverImage = { ...fillBox, objectFit: 'cover', objectPosition: 'center' } as const;

/** A picture drawn whole inside its box, centred. */
export const containedImage = {
  ...fillBox,
  objectFit: 'contain',
  objectPosition: 'center',
} as const;
