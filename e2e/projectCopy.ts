/**
 * A throwaway copy of the project for browser tests that generate another app into it: the
 * files as committed (and as edited, but not ignored), with the installed packages.
 */
import { execFile } from 'node:child_process';
import { cp, mkdtemp } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const repo = path.join(__dirname, '..');

/** Copies the project into a new temporary folder named `prefix…`; returns its path. */
export async function copyProject(prefix: string): Promise<string> {
  const copy = await mkdtemp(path.join(os.tmpdir(), prefix));
  const { stdout } = await run(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: repo,
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  for (const file of stdout.split('\0').filter(Boolean)) {
    try {
      await cp(path.join(repo, file), path.join(copy, file));
    } catch {
      // A file deleted in the working tree but not yet committed.
    }
  }
  // Hard links: a real folder inside the copy (a symbolic link would make Metro place package
  // assets outside dist/), made in a moment and without taking space. Elsewhere: a plain copy.
  await run('cp', ['-al', path.join(repo, 'node_modules'), path.join(copy, 'node_modules')]).catch(
    () => cp(path.join(repo, 'node_modules'), path.join(copy, 'node_modules'), { recursive: true }),
  );
  return copy;
}

/** Runs `command` in `copy`; its output is returned, a failure shows the output. */
export async function runIn(
  copy: string,
  command: string,
  args: string[],
): Promise<{ stdout: string; stderr: string }> {
  try {
    return await run(command, args, {
      cwd: copy,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      maxBuffer: 64 * 1024 * 1024,
    });
  } catch (error) {
    const failed = error as { stdout?: string; stderr?: string; message: string };
    throw new Error(`${command} ${args.join(' ')} failed:\n${failed.stdout}\n${failed.stderr}`);
  }
}
