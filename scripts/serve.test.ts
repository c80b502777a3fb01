/**
 * @jest-environment node
 */
import { mkdtemp, rm, unlink, writeFile } from 'node:fs/promises';
import { get } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { startStaticServer, type StaticServer } from './startStaticServer';

const page = '<!doctype html><title>this build</title><div id="root"></div>';
const script = 'console.log("app");';

/** Status and body of a GET of `url` (a refused connection rejects). */
function fetchPath(url: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    get(url, { agent: false }, (response) => {
      let body = '';
      response.setEncoding('utf8').on('data', (text: string) => (body += text));
      response.on('end', () => resolve({ status: response.statusCode!, body }));
      response.on('error', reject);
    }).on('error', reject);
  });
}

let site: string;
let server: StaticServer | undefined;

beforeEach(async () => {
  site = await mkdtemp(path.join(os.tmpdir(), 'serve-site-'));
});

afterEach(async () => {
  await server?.stop();
  server = undefined;
  await rm(site, { recursive: true, force: true });
});

describe('the static server while its build is replaced', () => {
  it('answers 503 for a page and 404 for a file that went, and keeps serving', async () => {
    const restore = () =>
      Promise.all([
        writeFile(path.join(site, 'index.html'), page),
        writeFile(path.join(site, 'app.js'), script),
      ]);
    await restore();
    server = await startStaticServer(site);
    const requests = ['/', '/gallery/ocean-waves/3', '/app.js', '/', '/app.js', '/about'];
    const answers = () => Promise.all(requests.map((p) => fetchPath(`${server!.origin}${p}`)));

    // An export empties the folder and writes it again: a bounded number of rounds, each with
    // requests in parallel while the files are gone and again once they are back.
    for (let round = 0; round < 25; round++) {
      await Promise.all([unlink(path.join(site, 'index.html')), unlink(path.join(site, 'app.js'))]);
      const gone = await answers();
      expect(gone.map((a) => a.status)).toEqual([503, 503, 404, 503, 404, 503]);
      await restore();
      const back = await answers();
      expect(back.map((a) => a.body)).toEqual([page, page, script, page, script, page]);
    }
    expect(server.child.exitCode).toBeNull();
  });
});
