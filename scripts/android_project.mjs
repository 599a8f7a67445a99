// Everything of the Android app that can be made without the Android SDK:
//  1. the Android bundle (`expo export --platform android`, Hermes bytecode)
//     into artifacts/android/bundle: an import that does not resolve for
//     Android fails here;
//  2. the native project (`expo prebuild --platform android --no-install
//     --clean`) in a scratch copy of the app outside the repository, so that
//     the repository never holds a generated android/ folder: a config plugin
//     that fails fails here;
//  3. the native libraries that autolinking hands to Gradle, as the generated
//     project's settings.gradle asks for them (artifacts/android/autolinking.json).
// The push settings are given distinct values (`checkPushSettings`) so that
// the check can tell them from the built-in ones in the generated push
// project file. Where each output lies is written to artifacts/android/
// project.json, which the checks of tests/android/*.prebuild.ts read
// (`npx jest --config jest.android.config.js`).
//
//   node scripts/android_project.mjs
//
// Prints how long each step took; exits non-zero when one fails.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { androidBundleEnv } from './web_bundle_env.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
export const outputDir = path.join(root, 'artifacts', 'android');
export const recordFile = path.join(outputDir, 'project.json');

/** The push project the generated project is made for: values no built-in setting has. */
export const checkPushSettings = {
  EXPO_PUBLIC_PUSH_API_KEY: 'check-api-key-7Qx',
  EXPO_PUBLIC_PUSH_APP_ID: '1:424242424242:android:c0ffee',
  EXPO_PUBLIC_PUSH_SENDER_ID: '424242424242',
  EXPO_PUBLIC_PUSH_PROJECT_ID: 'korvane-check',
  EXPO_PUBLIC_PUSH_STORAGE_BUCKET: 'korvane-check.appspot.com',
};

/**
 * What the scratch copy leaves out: the repository's own state, outputs, and
 * folders prebuild never reads (tests, the sandbox server, the benchmark).
 * Everything else is copied, so a new config file is picked up as it comes.
 */
const notCopied = new Set([
  '.git',
  'node_modules',
  'artifacts',
  'android',
  'ios',
  '.expo',
  'dist',
  'dist-bench',
  'web-build',
  'coverage',
  'tests',
  'e2e',
  'sandbox',
  'bench',
]);

/** One scratch folder per checkout, emptied on each run, so runs never pile up. */
function scratchDir() {
  const tag = createHash('sha1').update(root).digest('hex').slice(0, 10);
  return path.join(os.tmpdir(), `korvane-android-${tag}`);
}

function step(label, command, args, options) {
  const started = Date.now();
  console.log(`\n--- ${label}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', ...options });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  const ok = result.status === 0;
  console.log(`--- ${label}: ${ok ? 'done' : `failed (exit ${result.status ?? result.signal})`} in ${seconds} s`);
  return ok;
}

/** The app's files in a fresh folder, with the repository's node_modules linked in. */
function scratchCopy() {
  const dir = scratchDir();
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  for (const name of readdirSync(root)) {
    if (notCopied.has(name)) continue;
    // Copied, not linked: prebuild rewrites package.json and app files in place.
    cpSync(path.join(root, name), path.join(dir, name), { recursive: true });
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/** Runs the steps; true when all of them succeeded. */
export function makeAndroidProject() {
  rmSync(outputDir, { recursive: true, force: true });
  mkdirSync(outputDir, { recursive: true });
  const bundleDir = path.join(outputDir, 'bundle');
  const env = { ...process.env, CI: '1', ...checkPushSettings };

  if (
    !step('Android bundle', 'npx', ['expo', 'export', '--platform', 'android', '--source-maps', '--output-dir', bundleDir], {
      cwd: root,
      env: { ...process.env, CI: '1', ...androidBundleEnv },
    })
  ) {
    return false;
  }

  const projectDir = scratchCopy();
  if (!step('Android project', 'npx', ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean'], { cwd: projectDir, env })) {
    return false;
  }

  // What the generated settings.gradle asks autolinking for: the React Native
  // libraries and the Expo modules that Gradle will build into the app.
  const linked = {};
  for (const [name, command] of [
    ['reactNative', 'react-native-config'],
    ['expoModules', 'resolve'],
  ]) {
    const result = spawnSync(
      'node',
      ['--no-warnings', '--eval', "require('expo/bin/autolinking')", 'expo-modules-autolinking', command, '--json', '--platform', 'android'],
      { cwd: projectDir, env, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
    );
    if (result.status !== 0) {
      console.log(result.stderr);
      console.log(`--- autolinking (${command}) failed`);
      return false;
    }
    linked[name] = JSON.parse(result.stdout);
  }
  const autolinkingFile = path.join(outputDir, 'autolinking.json');
  writeFileSync(autolinkingFile, `${JSON.stringify(linked, null, 2)}\n`);

  writeFileSync(
    recordFile,
    `${JSON.stringify({ bundleDir, projectDir, androidDir: path.join(projectDir, 'android'), autolinkingFile, pushSettings: checkPushSettings }, null, 2)}\n`,
  );
  return existsSync(path.join(projectDir, 'android'));
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname)) {
  process.exit(makeAndroidProject() ? 0 : 1);
}
