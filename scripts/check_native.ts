/**
 * Generates the Android project from a temporary copy of the repository, twice (with and without the
 * sample Firebase services file), and checks what a device build would be made from. Nothing is compiled:
 * no Android SDK is needed. Writes artifacts/results/native.json and prints `native: N passed, N failed`.
 */
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { bin, ROOT, run } from './lib/proc';

/**
 * A relative path, handed as it stands to a command whose working directory is the copy.
 */
const SAMPLE_SERVICES = path.join('tools', 'native', 'google-services.sample.json');
/**
 * Under the real repository, not the copy, so the result outlives the cleanup.
 */
const RESULTS_FILE = path.join(ROOT, 'artifacts', 'results', 'native.json');
// Copied files: everything tracked or new, never build output or installed packages.
const SKIP = new Set(['node_modules', 'android', 'ios', 'artifacts', '.git', '.expo']);

interface Check {
  name: string;
  ok: boolean;
}

/**
 * Fills the copy from git's list of tracked and untracked files, leaving out ignored ones. `SKIP`
 * is compared with the first path segment only, so a nested folder called `android` is still
 * copied, while a root name beginning with `dist` is not.
 */
function copyProject(into: string): void {
  const files = execFileSync('git', ['ls-files', '-co', '--exclude-standard'], {
    cwd: ROOT,
    encoding: 'utf8',
  })
    .split('\n')
    .filter((f) => f && !SKIP.has(f.split('/')[0]!) && !f.startsWith('dist'));
  for (const file of files) {
    const from = path.join(ROOT, file);
    // Git still lists a tracked file that was deleted from the working tree but not yet committed
    // as removed.
    if (!existsSync(from)) continue;
    mkdirSync(path.dirname(path.join(into, file)), { recursive: true });
    cpSync(from, path.join(into, file));
  }
  // Linked, not copied, to save time and space. Removing the copy later deletes the link and
  // leaves the installed packages alone.
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(into, 'node_modules'), 'dir');
}

/** The template the installed Expo version expects, packed from node_modules (no download). */
function packTemplate(into: string): string {
  const out = execFileSync(
    'npm',
    ['pack', path.join(ROOT, 'node_modules', 'expo-template-bare-minimum'), '--pack-destination', into],
    { cwd: into, encoding: 'utf8' },
  );
  // npm prints the archive's file name last, after any other output. Without the trim, the final
  // newline would make the last item an empty string.
  return path.join(into, out.trim().split('\n').pop()!);
}

/**
 * Generates the `android` folder afresh in the copy and rejects on a non-zero exit code, which
 * `main` turns into a failed check.
 */
async function prebuild(dir: string, template: string, servicesFile: string | undefined): Promise<void> {
  // Both rounds share one copy, so files left from the first could otherwise satisfy checks in the
  // second.
  rmSync(path.join(dir, 'android'), { recursive: true, force: true });
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
  // The caller's shell may have this set, which would carry a services file into the round meant
  // to have none.
  delete env.GOOGLE_SERVICES_JSON;
  if (servicesFile) env.GOOGLE_SERVICES_JSON = servicesFile;
  const code = await run(
    bin('expo'),
    ['prebuild', '--platform', 'android', '--no-install', '--template', template],
    { env, stdout: 'stderr', cwd: dir },
  );
  if (code !== 0) throw new Error(`expo prebuild exited with ${code}`);
}

/**
 * A missing file reads as empty text, so the checks that look for something fail by name instead
 * of throwing. A check for absence passes on empty text, but the package id check on the same
 * Gradle file then fails.
 */
const read = (file: string) => (existsSync(file) ? readFileSync(file, 'utf8') : '');

function checkProject(dir: string, withFirebase: boolean): Check[] {
  const android = path.join(dir, 'android');
  const manifest = read(path.join(android, 'app/src/main/AndroidManifest.xml'));
  const appGradle = read(path.join(android, 'app/build.gradle'));
  const rootGradle = read(path.join(android, 'build.gradle'));
  const res = (p: string) => existsSync(path.join(android, 'app/src/main/res', p));
  const label = withFirebase ? 'with the services file' : 'without the services file';
  // Both rounds use these patterns: with the services file all three must match, without it none
  // may. A project with only one or two of them fails either way.
  const firebasePlugins = [
    /apply plugin: 'com\.google\.gms\.google-services'/,
    /apply plugin: 'com\.google\.firebase\.crashlytics'/,
    /apply plugin: 'com\.google\.firebase\.firebase-perf'/,
  ];
  const checks: Check[] = [
    { name: 'package id com.ovra.app', ok: /applicationId 'com\.ovra\.app'/.test(appGradle) },
    { name: 'portrait only', ok: /android:screenOrientation="portrait"/.test(manifest) },
    { name: 'internet permission', ok: manifest.includes('android.permission.INTERNET') },
    { name: 'notification permission', ok: manifest.includes('android.permission.POST_NOTIFICATIONS') },
    {
      name: 'launcher icon',
      ok: res('mipmap-xxxhdpi/ic_launcher.webp') || res('mipmap-xxxhdpi/ic_launcher.png'),
    },
    {
      name: 'adaptive icon on the brand colour',
      ok:
        res('mipmap-anydpi-v26/ic_launcher.xml') &&
        /#2D0C4D/i.test(read(path.join(android, 'app/src/main/res/values/colors.xml'))),
    },
    {
      name: 'notification icon and colour',
      ok:
        res('drawable/notification_icon.png') &&
        manifest.includes('com.google.firebase.messaging.default_notification_icon') &&
        manifest.includes('com.google.firebase.messaging.default_notification_color'),
    },
    { name: 'splash screen theme', ok: manifest.includes('Theme.App.SplashScreen') },
    withFirebase
      ? {
          name: 'Firebase Gradle plugins present',
          ok:
            firebasePlugins.every((re) => re.test(appGradle)) &&
            rootGradle.includes('com.google.gms:google-services') &&
            existsSync(path.join(android, 'app/google-services.json')),
        }
      : {
          name: 'Firebase Gradle plugins absent',
          ok: firebasePlugins.every((re) => !re.test(appGradle)) && !rootGradle.includes('google-services'),
        },
  ];
  // The label tells the two rounds apart in the output, as most check names are the same in both.
  return checks.map((c) => ({ ...c, name: `${c.name} (${label})` }));
}

/**
 * Returns the exit code instead of exiting, so the cleanup and the results file are done first.
 */
async function main(): Promise<number> {
  const dir = mkdtempSync(path.join(tmpdir(), 'ovra-native-'));
  const checks: Check[] = [];
  try {
    copyProject(dir);
    const template = packTemplate(dir);
    for (const withFirebase of [false, true]) {
      await prebuild(dir, template, withFirebase ? SAMPLE_SERVICES : undefined);
      checks.push(...checkProject(dir, withFirebase));
    }
  } catch (error) {
    // A failure in copying, packing or prebuild becomes one failed check and ends the rounds,
    // keeping the results so far. If the first round passes its 9 checks and the second prebuild
    // fails, the summary reads 9 passed, 1 failed.
    checks.push({ name: `prebuild: ${(error as Error).message}`, ok: false });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  for (const c of checks) console.log(`${c.ok ? '✓' : '✗'} ${c.name}`);
  const passed = checks.filter((c) => c.ok).length;
  const failed = checks.length - passed;
  mkdirSync(path.dirname(RESULTS_FILE), { recursive: true });
  writeFileSync(RESULTS_FILE, `${JSON.stringify({ passed, failed })}\n`);
  console.log(`native: ${passed} passed, ${failed} failed`);
  return failed > 0 ? 1 : 0;
}

// The second handler is for errors outside the `try`, such as a results file that can't be
// written.
main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
