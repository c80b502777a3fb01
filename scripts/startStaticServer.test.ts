/**
 * @jest-environment node
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { get } from 'node:http';
import { createServer, type AddressInfo, type Server } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { startStaticServer, type StaticServer } from './startStaticServer';

/** The body of a GET of `url`. */
function fetchText(url: string): Promise<string> {
  // Resolves with the body whatever the status code. Errors of the request and of the response
  // both reject, so a broken connection fails the test instead of hanging it.
  return new Promise((resolve, reject) => {
    get(url, (response) => {
      let body = '';
      response.setEncoding('utf8').on('data', (text: string) => (body += text));
      response.on('end', () => resolve(body)).on('error', reject);
    }).on('error', reject);
  });
}

let site: string;
/**
 * Servers a test leaves running; `afterEach` stops them even when an expectation failed.
 */
const running: StaticServer[] = [];
let squatter: Server | undefined;

beforeAll(async () => {
  site = await mkdtemp(path.join(os.tmpdir(), 'static-site-'));
  await writeFile(path.join(site, 'index.html'), '<title>this build</title>');
});

afterEach(async () => {
  // `splice(0)` empties the list as it hands the servers over, so none is stopped again after the
  // next test.
  await Promise.all(running.splice(0).map((server) => server.stop()));
  await new Promise((resolve) => (squatter ? squatter.close(resolve) : resolve(undefined)));
  squatter = undefined;
});

afterAll(() => rm(site, { recursive: true, force: true }));

describe('startStaticServer', () => {
  it('serves the folder on a port of its own, read from what the server prints', async () => {
    const [one, two] = await Promise.all([startStaticServer(site), startStaticServer(site)]);
    running.push(one, two);
    expect(one.origin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(one.origin).not.toBe(two.origin);
    // Unknown paths get the index: a deep link works.
    expect(await fetchText(`${one.origin}/gallery/some-title`)).toBe('<title>this build</title>');
    expect(await fetchText(`${two.origin}/`)).toBe('<title>this build</title>');
  });

  it('fails with the server’s reason when the port it is told to use is taken', async () => {
    // The system picks the port, which is known only once `listen` has called back. Passing it as
    // PORT overrides the '0' that `startStaticServer` sets by default.
    squatter = createServer();
    await new Promise<void>((resolve) => squatter!.listen(0, '127.0.0.1', resolve));
    const { port } = squatter.address() as AddressInfo;
    // `toThrow` with a string looks for a part of the message, so the prefix about the server
    // ending before it listened may stand in front.
    await expect(startStaticServer(site, { env: { PORT: String(port) } })).rejects.toThrow(
      `serve: port ${port} on 127.0.0.1 is taken (another server answers there); set PORT to a free port, or PORT=0 for any free one`,
    );
  });

  it('stops the server', async () => {
    const server = await startStaticServer(site);
    await server.stop();
    // A process ended by a signal has a null exit code and a signal name instead, so either one
    // proves that it ended before `stop` resolved.
    expect(server.child.exitCode ?? server.child.signalCode).not.toBeNull();
  });
});
