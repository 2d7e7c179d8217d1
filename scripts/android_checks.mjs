// Proves the Android side builds without an Android SDK: the JavaScript bundle
// (every import resolves for Android, native-only modules included) and the
// native project's generation (every config plugin runs). Both run offline in
// a temporary copy of the project, so nothing generated lands in the repo.
// Then it reads what they made: the bundle, built without the browser tests'
// setting, carries no route hook, and the manifest keeps backups off.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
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

function run(title, args, cwd, env = {}) {
  console.log(title);
  const result = spawnSync('npx', ['expo', ...args], {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
  });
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

  ok =
    run(
      'Building the Android JavaScript bundle…',
      ['export', '--platform', 'android', '--output-dir', path.join(work, 'bundle')],
      project,
      {
        EXPO_PUBLIC_BROWSER_TEST_HOOKS: '',
      },
    ) &&
    run('Generating the Android project (prebuild)…', ['prebuild', '--platform', 'android', '--no-install'], project, {
      GOOGLE_SERVICES_JSON: googleServices,
    });
  if (ok && !existsSync(path.join(project, 'android', 'app', 'build.gradle'))) {
    console.error('The prebuild made no android/app/build.gradle');
    ok = false;
  }
  if (ok) {
    const problems = [...bundleProblems(path.join(work, 'bundle')), ...manifestProblems(project)];
    for (const problem of problems) console.error(problem);
    ok = problems.length === 0;
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
if (ok) console.log('The Android bundle and project build; the bundle has no browser-test hook and the manifest keeps backups off.');
process.exit(ok ? 0 : 1);
