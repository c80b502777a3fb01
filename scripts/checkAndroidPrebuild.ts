/**
 * What can be checked of the Android project on a machine without an Android SDK. In a throwaway
 * copy of the project (dependencies and assets linked, not copied), `expo prebuild --platform
 * android --no-install` must run offline; autolinking must find the app's own wallpaper module;
 * and the generated manifest must carry the wallpaper permission and the mailto: query. The working tree is never
 * touched, and the generated `android/` goes away with the copy.
 *
 * Run with `npx tsx scripts/checkAndroidPrebuild.ts`; it exits with 1 when a check fails.
 */
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..');
const moduleName = 'wallpaper-manager';
const moduleClass = 'expo.modules.wallpapermanager.WallpaperManagerModule';
const permission = 'android.permission.SET_WALLPAPER';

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
    const ours = resolved.modules.find((m) => m.packageName === moduleName);
    if (ours && JSON.stringify(ours).includes(moduleClass)) {
      console.log(`autolinking: ${moduleName} with ${moduleClass}`);
    } else {
      failures.push(`autolinking does not list ${moduleName} (${moduleClass})`);
    }

    const manifest = readFileSync(join(work, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    if (manifest.includes(`android:name="${permission}"`)) {
      console.log(`manifest: declares ${permission}`);
    } else {
      failures.push(`the generated manifest lacks ${permission}`);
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

main();
