import { Asset } from 'expo-asset';
import { fontAssets } from './fontAssets';

/**
 * Web: text never waits for a font. Each face is declared with `font-display: swap`, so the
 * browser fetches only the faces a screen draws and swaps them in when they arrive; until then
 * text shows in a local fallback whose metrics are adjusted to the face's, so nothing moves.
 */
const faceRulesId = 'app-font-faces';

/** Local stand-ins sized like the shipped families (ascent, descent and width). */
const fallbackFaces: readonly (readonly [string, string])[] = [
  [
    'Roboto',
    'size-adjust:100.3%;ascent-override:92.49%;descent-override:24.34%;line-gap-override:0%',
  ],
  [
    'Lato',
    'size-adjust:97.4%;ascent-override:101.33%;descent-override:21.87%;line-gap-override:0%',
  ],
];

const localSans = 'local("Arial"),local("Liberation Sans"),local("Helvetica"),local("Roboto")';

function fallbackName(family: string): string {
  return `${family}Fallback`;
}

/** The CSS rules for every shipped face and its fallback. */
export function fontFaceRules(uriOf: (face: string) => string): string {
  const faces = Object.keys(fontAssets).map(
    (face) =>
      `@font-face{font-family:"${face}";src:url("${uriOf(face)}") format("truetype");font-display:swap}`,
  );
  const fallbacks = fallbackFaces.map(
    ([family, metrics]) =>
      `@font-face{font-family:"${fallbackName(family)}";src:${localSans};${metrics}}`,
  );
  return [...faces, ...fallbacks].join('\n');
}

function declareFaces(): void {
  if (typeof document === 'undefined' || document.getElementById(faceRulesId)) return;
  const style = document.createElement('style');
  style.id = faceRulesId;
  style.textContent = fontFaceRules(
    (face) => Asset.fromModule(fontAssets[face as keyof typeof fontAssets]).uri,
  );
  document.head.appendChild(style);
}

/** Web: declares the faces (once per page) and lets the app draw at once. */
export function useAppFonts(): boolean {
  declareFaces();
  return true;
}

/** The face, then its metric-compatible fallback, then the platform's sans-serif. */
export function fontStack(face: string): string {
  const family = fallbackFaces.find(([name]) => face.startsWith(`${name}_`))?.[0];
  return family ? `${face},${fallbackName(family)},sans-serif` : `${face},sans-serif`;
}
