import { createHash } from 'node:crypto';
import {
  cpSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  symlinkSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import type { BrowserContext, Page } from '@playwright/test';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';

const dist = join(__dirname, '..', 'dist');
const scripts = join(__dirname, '..', 'scripts');

/** The script chunks a deployment rewrites: the entry bundle and two pages it loads lazily. */
const rewritten = ['index', 'AboutPage', 'GalleryPage'] as const;
export type Chunk = (typeof rewritten)[number];

/**
 * Removes a file's compressed copies (and the file itself unless told not to): the server then
 * sends the new content plain, where it would have sent the old build's stale copy.
 */
function removeWithCopies(file: string, itself = true): void {
  for (const suffix of ['.br', '.gz']) rmSync(file + suffix, { force: true });
  if (itself) unlinkSync(file);
}

export interface Deployment {
  readonly dir: string;
  readonly label: string;
  /** The id the build's worker names its cache after. */
  readonly build: string;
}

/**
 * A web server whose site is swapped whole, the way a host switches to a new release: the served
 * folder is a link that is replaced in one rename, so no request sees half of a release.
 */
export interface Host {
  readonly origin: string;
  /** Paths requested since the last `clearLog`, in order. */
  readonly log: string[];
  clearLog(): void;
  /** Makes a copy of the built app in which the rewritten chunks and the page differ. */
  build(label: string): Deployment;
  /** A copy of `from` with `change` made to its files, and its worker written again. */
  amend(from: Deployment, label: string, change: (dir: string) => void): Deployment;
  deploy(deployment: Deployment): void;
  close(): Promise<void>;
}

export async function startHost(): Promise<Host> {
  const work = mkdtempSync(join(tmpdir(), 'deployments-'));
  const site = join(work, 'site');
  const { createStaticServer } = (await import(join(scripts, 'serve.mjs'))) as {
    createStaticServer: (root: string) => Server;
  };
  const { writeServiceWorker } = (await import(join(scripts, 'serviceWorker.mjs'))) as {
    writeServiceWorker: (dir: string) => string;
  };

  const withWorker = (dir: string, label: string): Deployment => {
    removeWithCopies(join(dir, 'sw.js'), false);
    writeServiceWorker(dir);
    const build = /const build = "([0-9a-f]+)"/.exec(readFileSync(join(dir, 'sw.js'), 'utf8'))?.[1];
    if (!build) throw new Error('The worker names no build');
    return { dir, label, build };
  };

  const log: string[] = [];
  const server = createStaticServer(site);
  server.on('request', (req: { url?: string }) => log.push(req.url ?? ''));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  return {
    origin,
    log,
    clearLog: () => log.splice(0),
    build(label) {
      const dir = join(work, label);
      cpSync(dist, dir, { recursive: true });
      const scriptDir = join(dir, '_expo', 'static', 'js', 'web');
      const renames = new Map<string, string>();
      const rewrite = (file: string) => {
        let text = readFileSync(file, 'utf8');
        for (const [from, to] of renames) text = text.split(from).join(to);
        return text;
      };
      const page = join(dir, 'index.html');
      // The entry bundle is the one the page loads: a lazy chunk may be named after an index file
      // too.
      const entry = /_expo\/static\/js\/web\/(index-[0-9a-f]+\.js)/.exec(
        readFileSync(page, 'utf8'),
      )?.[1];
      // Leaf chunks first, so the entry bundle that names them is rewritten with their new names.
      for (const chunk of [...rewritten].reverse()) {
        const name = readdirSync(scriptDir).find(
          (f) =>
            new RegExp(`^${chunk}-[0-9a-f]+\\.js$`).test(f) && (chunk !== 'index' || f === entry),
        );
        if (!name) throw new Error(`No ${chunk} chunk in the build`);
        const code =
          rewrite(join(scriptDir, name)) +
          `\n;(window.loadedChunks=window.loadedChunks||[]).push(${JSON.stringify(`${chunk}@${label}`)});\n`;
        const hashed = `${chunk}-${createHash('md5').update(code).digest('hex')}.js`;
        removeWithCopies(join(scriptDir, name));
        writeFileSync(join(scriptDir, hashed), code);
        renames.set(name, hashed);
      }
      writeFileSync(
        page,
        rewrite(page).replace('</head>', `<meta name="release" content="${label}" /></head>`),
      );
      removeWithCopies(page, false);
      return withWorker(dir, label);
    },
    amend(from, label, change) {
      const dir = join(work, label);
      cpSync(from.dir, dir, { recursive: true });
      change(dir);
      return withWorker(dir, label);
    },
    deploy(deployment) {
      const link = join(work, `link-${deployment.label}`);
      symlinkSync(relative(work, deployment.dir).split(sep).join('/'), link);
      renameSync(link, site);
    },
    async close() {
      const closed = new Promise<void>((resolve) => server.close(() => resolve()));
      server.closeAllConnections();
      await closed;
      rmSync(work, { recursive: true, force: true });
    },
  };
}

/** Keeps every request of `context`'s pages on this machine: anything else fails as offline. */
export async function keepTrafficLocal(context: BrowserContext): Promise<void> {
  await context.route(
    (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
    (route) => route.abort('internetdisconnected'),
  );
}

/** The release name a page of a deployment carries. */
export const releaseOf = (page: Page) =>
  page.locator('meta[name="release"]').getAttribute('content');

/** The chunks a page of a deployment has run, each as `name@release`. */
export const loadedChunks = (page: Page) =>
  page.evaluate(() => (window as unknown as { loadedChunks?: string[] }).loadedChunks ?? []);
