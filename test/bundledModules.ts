/*
 * Walks the import graph from the root index.ts by reading source text, and returns the reached
 * files relative to the root. Each specifier is resolved by trying platform suffixes in order, so
 * a platform variant hides the plain file of the same name.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

const root = join(__dirname, '..');

/** The app's own modules that `platform`'s bundle holds, following static and dynamic imports. */
export function bundledModules(platform: 'native' | 'web'): Set<string> {
  // Order decides the match: for native, widePointer.native.ts is found before widePointer.ts.
  const suffixes =
    platform === 'native'
      ? ['.android.tsx', '.android.ts', '.native.tsx', '.native.ts', '.tsx', '.ts']
      : ['.web.tsx', '.web.ts', '.tsx', '.ts'];
  const resolve = (from: string, specifier: string): string | undefined => {
    let base: string;
    if (specifier.startsWith('@/')) base = join(root, 'src', specifier.slice(2));
    else if (specifier.startsWith('.')) base = join(dirname(from), specifier);
    else return undefined;
    const candidates = [
      ...suffixes.map((s) => base + s),
      ...suffixes.map((s) => join(base, 'index' + s)),
      base,
    ];
    return candidates.find((file) => existsSync(file) && !file.endsWith('/'));
  };
  const seen = new Set<string>();
  const queue = [join(root, 'index.ts')];
  const imports = /(?:from\s+|import\s*\(\s*|require\(\s*|import\s+)'([^']+)'/g;
  while (queue.length > 0) {
    const file = queue.pop()!;
    // Skipping files already seen ends import cycles; assets and other non-script targets are
    // dropped before being read.
    if (seen.has(file) || !/\.(tsx?|js)$/.test(file)) continue;
    seen.add(file);
    const code = readFileSync(file, 'utf8');
    for (const match of code.matchAll(imports)) {
      const target = resolve(file, match[1]);
      if (target) queue.push(target);
    }
  }
  return new Set([...seen].map((file) => relative(root, file)));
}
