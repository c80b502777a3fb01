#!/usr/bin/env node
// Serves a static web build. Unknown paths get index.html, so deep links to any route work.
// Text files go out as their brotli or gzip copy when the browser accepts it; files whose name
// carries a content hash may be cached for a year, the rest are checked again on every use.
import { createServer } from 'node:http';
import { createReadStream, statSync } from 'node:fs';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
};

/** Encodings we keep copies of, best first, with the suffix of their copy. */
const encodings = [
  ['br', '.br'],
  ['gzip', '.gz'],
];

/** A name like `index-660a638e….js` or `file.0cf1a226….png`: its content never changes. */
export function isHashed(file) {
  return /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i.test(basename(file));
}

/** The size of the file at `path`, or undefined when there is none (any more). */
function sizeOf(path) {
  try {
    const stats = statSync(path);
    return stats.isFile() ? stats.size : undefined;
  } catch {
    return undefined;
  }
}

function isFile(path) {
  return sizeOf(path) !== undefined;
}

/** The build file for a request path, or undefined; never anything outside `root`. */
export function fileFor(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return undefined;
  }
  const candidate = normalize(join(root, decoded));
  if (candidate !== root && !candidate.startsWith(root + sep)) return undefined;
  return isFile(candidate) ? candidate : undefined;
}

/** The encodings the request accepts (q=0 refuses one). */
function accepted(header) {
  const names = new Set();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) names.add(name);
  }
  return names;
}

/** Whether a request path names a file (its last part has an extension) rather than a page. */
function isFileName(urlPath) {
  const last = urlPath.split('?')[0].split('/').pop() ?? '';
  return /\.[a-z0-9]+$/i.test(last);
}

const htmlTypes = new Set(['text/html', 'application/xhtml+xml']);

/**
 * Whether the request loads a page: a browser's navigation, or an Accept header that ranks HTML
 * at least as high as any other type it names (a script, picture or fetch asks for something
 * else, or for anything at all).
 */
export function wantsPage(headers) {
  if (String(headers['sec-fetch-mode'] ?? '').toLowerCase() === 'navigate') return true;
  let html = 0;
  let other = 0;
  for (const part of String(headers.accept ?? '').split(',')) {
    const [type, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q ? Number(q.slice(2)) || 0 : 1;
    if (htmlTypes.has(type.trim())) html = Math.max(html, weight);
    else if (type.trim() && !type.includes('*')) other = Math.max(other, weight);
  }
  return html > 0 && html >= other;
}

function plainAnswer(res, status, text, headers = {}) {
  res.writeHead(status, {
    'content-type': 'text/plain; charset=utf-8',
    'cache-control': 'no-cache',
    ...headers,
  });
  res.end(text);
}

export function createStaticServer(root) {
  const index = join(root, 'index.html');
  return createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405).end();
      return;
    }
    const path = req.url ?? '/';
    const found = fileFor(root, path);
    // An address of the app gets the page, whatever its last part looks like, when a page is
    // loaded; a file the build lacks (an old build's chunk, say) is not found, so a script that
    // asked for it fails to load instead of running the page as code.
    if (!found && isFileName(path) && !wantsPage(req.headers)) {
      plainAnswer(res, 404, 'Not found');
      return;
    }
    const file = found ?? index;
    const ext = extname(file);
    const headers = {
      'content-type': types[ext] ?? 'application/octet-stream',
      'cache-control': isHashed(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
      vary: 'accept-encoding',
    };
    let body = file;
    const accepts = accepted(req.headers['accept-encoding']);
    for (const [encoding, suffix] of encodings) {
      if (accepts.has(encoding) && isFile(file + suffix)) {
        body = file + suffix;
        headers['content-encoding'] = encoding;
        break;
      }
    }
    // The file may be gone since it was found: a new export empties the build folder first.
    const size = sizeOf(body);
    if (size === undefined) {
      if (file === index) {
        plainAnswer(res, 503, 'The app is being rebuilt: try again in a moment', {
          'retry-after': '2',
        });
      } else {
        plainAnswer(res, 404, 'Not found');
      }
      return;
    }
    headers['content-length'] = size;
    res.writeHead(200, headers);
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(body)
      .on('error', () => res.destroy())
      .pipe(res);
  });
}

/** The address of a server listening on `host` and `port`. */
export function originOf(host, port) {
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

// `PORT=0` takes any free port; the line printed names the one taken.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(process.argv[2] ?? 'dist');
  const port = Number(process.env.PORT ?? 8081);
  const host = process.env.HOST ?? '127.0.0.1';
  const server = createStaticServer(root);
  server.on('error', (error) => {
    console.error(
      error.code === 'EADDRINUSE'
        ? `serve: port ${port} on ${host} is taken (another server answers there); ` +
            'set PORT to a free port, or PORT=0 for any free one'
        : `serve: cannot listen on ${host}:${port}: ${error.message}`,
    );
    process.exit(1);
  });
  server.listen(port, host, () => {
    console.log(`Serving ${root} at ${originOf(host, server.address().port)}/`);
  });
}
