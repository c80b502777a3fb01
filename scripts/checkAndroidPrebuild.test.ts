/*
 * Runs taskManifestProblems on the installed expo-task-manager's own manifest, first as it stands,
 * then with one required part cut out per case.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { taskManifestProblems } from './checkAndroidPrebuild';

const installed = readFileSync(
  join(
    dirname(require.resolve('expo-task-manager/package.json')),
    'android/src/main/AndroidManifest.xml',
  ),
  'utf8',
);

describe("the background task's manifest check", () => {
  it('finds everything in the installed task manager', () => {
    expect(taskManifestProblems(installed)).toEqual([]);
  });

  // The last column is a fragment of the expected message: 'declare' is found in "does not declare
  // android.permission.RECEIVE_BOOT_COMPLETED".
  it.each([
    ['the boot permission', /<uses-permission[^>]*RECEIVE_BOOT_COMPLETED[^>]*>/, 'declare'],
    [
      'the update action',
      /<action android:name="android.intent.action.MY_PACKAGE_REPLACED" \/>/,
      'MY_PACKAGE_REPLACED',
    ],
    [
      'the boot action',
      /<action android:name="android.intent.action.BOOT_COMPLETED" \/>/,
      'BOOT_COMPLETED',
    ],
    ['the job service', /<service[\s\S]*?\/>/, 'TaskJobService'],
  ])('tells when %s is missing', (_, part, problem) => {
    const broken = installed.replace(part, '');
    // A pattern that matches nothing leaves the text unchanged, so a stale pattern fails here.
    expect(broken).not.toBe(installed);
    expect(taskManifestProblems(broken).join('\n')).toContain(problem);
  });
});
