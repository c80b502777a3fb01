/**
 * The production web build of this project for the browser benchmarks: exported into a folder of
 * the caller's (with its service worker and compressed files), or an existing export named by
 * BENCH_WEB_BUILD, which saves the minute an export takes when one is at hand.
 */
import { execFileSync } from 'node:child_process';
import { isAbsolute, join } from 'node:path';

const root = join(__dirname, '..');

/** Exports the web build into `out`. */
export function exportBuild(out: string, log: (message: string) => void): void {
  log('exporting the web build');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
    },
  });
  execFileSync('node', [join(root, 'scripts', 'finishWebBuild.mjs'), out], { stdio: 'ignore' });
}

/** The folder of a web build to measure: BENCH_WEB_BUILD's, or a fresh export into `out`. */
export function webBuild(out: string, log: (message: string) => void): string {
  const given = process.env.BENCH_WEB_BUILD;
  if (given) {
    log(`measuring the existing build in ${given}`);
    return isAbsolute(given) ? given : join(root, given);
  }
  exportBuild(out, log);
  return out;
}
