// The web app manifest of a build: name and colours from the generated Expo configuration, the
// generator's icons copied beside it.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const iconSizes = [192, 512];

/** Writes manifest.webmanifest and its icons into `dist`; returns the tags for the page head. */
export function writeManifest(dist, projectRoot) {
  const expo = JSON.parse(
    readFileSync(join(projectRoot, 'src', 'config', 'expoConfig.json'), 'utf8'),
  );
  const web = expo.web ?? {};
  mkdirSync(join(dist, 'icons'), { recursive: true });
  const icons = iconSizes.map((size) => {
    const name = `icon-${size}.png`;
    copyFileSync(join(projectRoot, 'assets', 'app-icons', name), join(dist, 'icons', name));
    return { src: `/icons/${name}`, sizes: `${size}x${size}`, type: 'image/png', purpose: 'any' };
  });
  const manifest = {
    name: web.name ?? expo.name,
    short_name: web.shortName ?? web.name ?? expo.name,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: web.themeColor,
    background_color: web.backgroundColor,
    icons,
  };
  writeFileSync(join(dist, 'manifest.webmanifest'), `${JSON.stringify(manifest, null, 2)}\n`);
  return [
    '<link rel="manifest" href="/manifest.webmanifest" />',
    '<link rel="apple-touch-icon" href="/icons/icon-192.png" />',
  ];
}
