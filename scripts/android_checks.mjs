// Proves the Android side builds without an Android SDK: the JavaScript bundle
// (every import resolves for Android, native-only modules included) and the
// native project's generation (every config plugin runs). Both run offline in
// a temporary copy of the project, so nothing generated lands in the repo.
// The bundle is built twice in one transform cache: first as the browser tests
// build it (their route hook, another back end), then as a release. Then it
// reads what they made: the release bundle carries its own back end and no
// route hook, whatever the cache held, and the manifest keeps backups off.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { bundleProblems, manifestProblems } from './android_build_checks.mjs';
import { root } from './export_web.mjs';

const SKIPPED = new Set(['node_modules', '.git', '.expo', 'android', 'ios', '.scratch', '.e2e-artifacts']);

// A stand-in for the Firebase project's file, so the push-messaging plugins run too.
const PLACEHOLDER_GOOGLE_SERVICES = {
  project_info: {
    project_number: '000000000000',
    project_id: 'pelmora-ci-placeholder',
    storage_bucket: 'pelmora-ci-placeholder.appspot.com',
  },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:000000000000:android:0000000000000000',
        android_client_info: { package_name: 'ng.pelmora.wallet' },
      },
      api_key: [{ current_key: 'placeholder' }],
    },
  ],
  configuration_version: '1',
};

// Two builds with different settings, the browser tests' one first, so that the release is built in a cache they filled.
const EARLIER_BUILD = { EXPO_PUBLIC_BASE_URL: 'https://earlier-build.pelmora.invalid', EXPO_PUBLIC_BROWSER_TEST_HOOKS: '1' };
const RELEASE_BUILD = { EXPO_PUBLIC_BASE_URL: 'https://release-build.pelmora.invalid', EXPO_PUBLIC_BROWSER_TEST_HOOKS: undefined };

/** Runs `expo …` offline; a setting given as undefined is left out of its environment. */
function run(title, args, cwd, settings = {}) {
  console.log(title);
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...settings };
  for (const [name, value] of Object.entries(env)) if (value === undefined) delete env[name];
  const result = spawnSync('npx', ['expo', ...args], { cwd, encoding: 'utf8', env });
  if (result.status !== 0) {
    // Its advice on a good run (newer versions, optional modules) is left out; a failure shows all of it.
    console.error(`${result.stdout ?? ''}${result.stderr ?? ''}${result.error ?? ''}\nFailed: expo ${args.join(' ')}`);
    return false;
  }
  return true;
}

const work = mkdtempSync(path.join(tmpdir(), 'pelmora-android-'));
let ok = false;
try {
  const project = path.join(work, 'app');
  cpSync(root, project, {
    recursive: true,
    filter: (source) => {
      const name = path.basename(source);
      return !SKIPPED.has(name) && !(path.dirname(source) === root && name.startsWith('dist'));
    },
  });
  symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  const googleServices = path.join(work, 'google-services.json');
  writeFileSync(googleServices, JSON.stringify(PLACEHOLDER_GOOGLE_SERVICES));

  // The builds' own temporary folder holds their one transform cache, thrown away with the copy.
  const temporary = path.join(work, 'tmp');
  mkdirSync(temporary);
  const exportAndroid = (title, outputDir, settings) =>
    run(title, ['export', '--platform', 'android', '--output-dir', path.join(work, outputDir)], project, {
      TMPDIR: temporary,
      ...settings,
    });

  ok =
    exportAndroid("Building the Android JavaScript bundle with the browser tests' settings…", 'earlier-bundle', EARLIER_BUILD) &&
    exportAndroid('Building it again as a release, in the same cache…', 'bundle', RELEASE_BUILD) &&
    run('Generating the Android project (prebuild)…', ['prebuild', '--platform', 'android', '--no-install'], project, {
      GOOGLE_SERVICES_JSON: googleServices,
    });
  if (ok && !existsSync(path.join(project, 'android', 'app', 'build.gradle'))) {
    console.error('The prebuild made no android/app/build.gradle');
    ok = false;
  }
  if (ok) {
    const problems = [
      ...bundleProblems(path.join(work, 'bundle'), {
        origin: RELEASE_BUILD.EXPO_PUBLIC_BASE_URL,
        earlierOrigin: EARLIER_BUILD.EXPO_PUBLIC_BASE_URL,
      }),
      ...manifestProblems(project),
    ];
    for (const problem of problems) console.error(problem);
    ok = problems.length === 0;
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
if (ok) {
  console.log(
    'The Android bundle and project build; the release bundle, built after another, holds its own back end and no browser-test hook, and the manifest keeps backups off.',
  );
}
process.exit(ok ? 0 : 1);
