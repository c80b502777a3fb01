/**
 * What can be checked of the Android project on a machine without an Android SDK. In a throwaway
 * copy of the project (dependencies and assets linked, not copied), `expo prebuild --platform
 * android --no-install` must run offline; autolinking must find the app's own modules (the
 * wallpaper's and the Pictures collection's) and the background-task modules; the generated
 * manifest must carry the wallpaper and boot permissions and the mailto: query; and the task
 * manager's library manifest, which the build merges in, must hold the receiver that reschedules
 * the task after a reboot or an app update and the job service that runs it. The working tree is
 * never touched, and the generated `android/` goes away with the copy.
 *
 * Run with `npx tsx scripts/checkAndroidPrebuild.ts`; it exits with 1 when a check fails.
 */
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const root = join(__dirname, '..');
/** The app's own native modules: the wallpaper's, and the one that adds pictures to Pictures/. */
const ownModules = [
  {
    name: 'wallpaper-manager',
    moduleClass: 'expo.modules.wallpapermanager.WallpaperManagerModule',
  },
  {
    name: 'pictures-collection',
    moduleClass: 'expo.modules.picturescollection.PicturesCollectionModule',
  },
];
const permission = 'android.permission.SET_WALLPAPER';
const bootPermission = 'android.permission.RECEIVE_BOOT_COMPLETED';
/** The modules the automatic wallpaper change runs on. */
const taskModules = ['expo-background-task', 'expo-task-manager'];

/**
 * What the background task needs of the task manager's library manifest: the boot permission, a
 * receiver of reboots and app updates, and the job service with its binding permission.
 */
export function taskManifestProblems(manifest: string): string[] {
  const problems: string[] = [];
  if (!manifest.includes(`android:name="${bootPermission}"`)) {
    problems.push(`does not declare ${bootPermission}`);
  }
  const receiver = /<receiver\b[^>]*TaskBroadcastReceiver[\s\S]*?<\/receiver>/.exec(manifest)?.[0];
  if (!receiver) problems.push('has no TaskBroadcastReceiver');
  for (const action of [
    'android.intent.action.BOOT_COMPLETED',
    'android.intent.action.MY_PACKAGE_REPLACED',
  ]) {
    if (receiver && !receiver.includes(`<action android:name="${action}"`)) {
      problems.push(`its receiver does not hear ${action}`);
    }
  }
  const service = /<service\b[^>]*TaskJobService[^>]*>/.exec(manifest)?.[0];
  if (!service?.includes('android:permission="android.permission.BIND_JOB_SERVICE"')) {
    problems.push('has no TaskJobService bound with BIND_JOB_SERVICE');
  }
  return problems;
}

function copyProject(work: string): void {
  for (const entry of [
    'app.config.ts',
    'package.json',
    'tsconfig.json',
    'index.ts',
    'src',
    'modules',
    'plugins',
  ]) {
    cpSync(join(root, entry), join(work, entry), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
  symlinkSync(join(root, 'assets'), join(work, 'assets'), 'dir');
}

function main(): void {
  const work = mkdtempSync(join(tmpdir(), 'android-prebuild-'));
  const failures: string[] = [];
  try {
    copyProject(work);
    const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
    const bin = (name: string) => join(root, 'node_modules', '.bin', name);
    execFileSync(bin('expo'), ['prebuild', '--platform', 'android', '--no-install'], {
      cwd: work,
      env,
      stdio: 'pipe',
    });
    console.log('prebuild: ran offline');

    const resolved = JSON.parse(
      execFileSync(
        bin('expo-modules-autolinking'),
        ['resolve', '--platform', 'android', '--json'],
        {
          cwd: work,
          env,
          encoding: 'utf8',
        },
      ),
    ) as { modules: { packageName: string; modules?: unknown[] }[] };
    for (const { name, moduleClass } of ownModules) {
      const ours = resolved.modules.find((m) => m.packageName === name);
      if (ours && JSON.stringify(ours).includes(moduleClass)) {
        console.log(`autolinking: ${name} with ${moduleClass}`);
      } else {
        failures.push(`autolinking does not list ${name} (${moduleClass})`);
      }
    }

    for (const name of taskModules) {
      if (resolved.modules.some((m) => m.packageName === name)) console.log(`autolinking: ${name}`);
      else failures.push(`autolinking does not list ${name}`);
    }

    const manifest = readFileSync(join(work, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    for (const needed of [permission, bootPermission]) {
      if (manifest.includes(`android:name="${needed}"`)) {
        console.log(`manifest: declares ${needed}`);
      } else {
        failures.push(`the generated manifest lacks ${needed}`);
      }
    }
    if (/RECEIVE_BOOT_COMPLETED"[^>]*tools:node="remove"/.test(manifest)) {
      failures.push(`the generated manifest removes ${bootPermission}`);
    }
    const taskManifest = readFileSync(
      join(
        dirname(require.resolve('expo-task-manager/package.json', { paths: [work] })),
        'android/src/main/AndroidManifest.xml',
      ),
      'utf8',
    );
    const taskProblems = taskManifestProblems(taskManifest);
    if (taskProblems.length === 0) {
      console.log('task manager manifest: boot and update receiver, job service');
    } else {
      for (const problem of taskProblems) failures.push(`the task manager's manifest ${problem}`);
    }
    if (
      /<action android:name="android.intent.action.SENDTO"\/>\s*<data android:scheme="mailto"\/>/.test(
        manifest,
      )
    ) {
      console.log('manifest: may look for apps that send e-mail (mailto:)');
    } else {
      failures.push(
        'the generated manifest does not ask to see the apps that open mailto: addresses',
      );
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  for (const failure of failures) console.error(`FAILED: ${failure}`);
  if (failures.length > 0) process.exitCode = 1;
}

if (require.main === module) main();
