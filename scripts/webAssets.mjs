// The packaged pictures and thumbnails of the web build. The bundler does not package them (it
// would take minutes and gigabytes for thousands of pictures): the generator writes their
// addresses into src/config/webAssets.json, named as the bundler names its assets
// (`/assets/assets/<path under assets/ with the content's MD5, shortened, before the extension>`, see
// webAddress in scripts/config/writeConfigData.ts), and this step copies each file there.
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/** The file under assets/ an address names, or undefined when it names none. */
export function fileOfWebAddress(address) {
  const match = /^\/assets\/assets\/(.+)\.(?:[0-9a-f]{16}|[0-9a-f]{32})(\.[a-z0-9]+)$/.exec(
    address,
  );
  if (!match || match[1].split('/').includes('..')) return undefined;
  return match[1] + match[2];
}

/** Copies every file the web table names into `dist`; returns how many. */
export function copyWebAssets(dist, projectRoot) {
  const table = JSON.parse(
    readFileSync(join(projectRoot, 'src', 'config', 'webAssets.json'), 'utf8'),
  );
  const addresses = new Set(Object.values(table).flatMap((rows) => Object.values(rows)));
  for (const address of addresses) {
    const file = fileOfWebAddress(address);
    if (!file) throw new Error(`src/config/webAssets.json: ${address} names no packaged file`);
    const target = join(dist, address.slice(1));
    mkdirSync(dirname(target), { recursive: true });
    copyFileSync(join(projectRoot, 'assets', file), target);
  }
  return addresses.size;
}
