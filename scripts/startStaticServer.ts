/**
 * Starts scripts/serve.mjs in a child process on a port the system picks (PORT=0) and reads the
 * port it got from the line it prints: no other server can be answering there, and two runs at
 * once never meet. For tests and benchmarks.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

export interface StaticServer {
  /** e.g. "http://127.0.0.1:40123", without a trailing "/". */
  readonly origin: string;
  readonly child: ChildProcess;
  /** Stops the server; resolves once its process has ended. */
  stop(): Promise<void>;
}

const projectRoot = path.resolve(__dirname, '..');
/** The line serve.mjs prints once it listens. */
const listening = /^Serving .* at (http:\/\/\S+?)\/?$/m;

/**
 * Serves `folder` (relative to `cwd`) with `cwd`'s scripts/serve.mjs (by default this project's);
 * `env` is added to the server's environment (a PORT there asks for that port instead). Fails
 * with the server's own message when it cannot listen.
 */
export function startStaticServer(
  folder: string,
  { cwd = projectRoot, env = {} }: { cwd?: string; env?: Record<string, string> } = {},
): Promise<StaticServer> {
  const child = spawn(process.execPath, [path.join('scripts', 'serve.mjs'), folder], {
    cwd,
    env: { ...process.env, PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const ended = new Promise<void>((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once('exit', () => resolve());
  });
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill();
    await ended;
  };
  return new Promise<StaticServer>((resolve, reject) => {
    let stdout = '';
    let stderr = '';
    child.stderr!.setEncoding('utf8').on('data', (text: string) => (stderr += text));
    child.stdout!.setEncoding('utf8').on('data', (text: string) => {
      stdout += text;
      const match = listening.exec(stdout);
      if (match) resolve({ origin: match[1], child, stop });
    });
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      reject(
        new Error(
          `the static server for ${folder} ended before it listened (${signal ?? `exit code ${code}`}): ` +
            (stderr.trim() || stdout.trim() || 'no output'),
        ),
      );
    });
  });
}
