/**
 * A throwaway copy of the project for tests that generate and build an app of their own: the
 * project as committed (and as edited, but not ignored), with the installed packages.
 */
import { execFile } from 'node:child_process';
import { cp, mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const repo = path.join(__dirname, '..');

export interface ProjectCopy {
  /** The copy's folder. */
  readonly dir: string;
  /** Runs `command` in the copy; its output is returned, a failure shows the output. */
  run(command: string, args: string[]): Promise<string>;
  /** Runs the generator in the copy on `description` (a path inside the copy). */
  generate(description: string): Promise<string>;
  /** Deletes the copy. */
  remove(): Promise<void>;
}

/** Makes a copy in the system's temporary folder, named from `prefix`. */
export async function makeProjectCopy(prefix: string): Promise<ProjectCopy> {
  const dir = await mkdtemp(path.join(os.tmpdir(), prefix));
  const { stdout } = await run(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    { cwd: repo, maxBuffer: 64 * 1024 * 1024 },
  );
  for (const file of stdout.split('\0').filter(Boolean)) {
    try {
      await cp(path.join(repo, file), path.join(dir, file));
    } catch {
      // A file deleted in the working tree but not yet committed.
    }
  }
  // Hard links: a real folder inside the copy (a symbolic link would make Metro place package
  // assets outside dist/), made in a moment and without taking space. Elsewhere: a plain copy.
  await run('cp', ['-al', path.join(repo, 'node_modules'), path.join(dir, 'node_modules')]).catch(
    () => cp(path.join(repo, 'node_modules'), path.join(dir, 'node_modules'), { recursive: true }),
  );

  const inCopy = async (command: string, args: string[]): Promise<string> => {
    try {
      const { stdout: output } = await run(command, args, {
        cwd: dir,
        env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
        maxBuffer: 64 * 1024 * 1024,
      });
      return output;
    } catch (error) {
      const failed = error as { stdout?: string; stderr?: string; message: string };
      throw new Error(`${command} ${args.join(' ')} failed:\n${failed.stdout}\n${failed.stderr}`);
    }
  };
  return {
    dir,
    run: inCopy,
    generate: (description) =>
      inCopy(process.execPath, [
        'node_modules/tsx/dist/cli.mjs',
        'scripts/generateConfig.ts',
        description,
      ]),
    remove: () => rm(dir, { recursive: true, force: true }),
  };
}
