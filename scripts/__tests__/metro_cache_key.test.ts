/*
 * Checks when Metro's cache version changes, by loading the project's config under different
 * environments and comparing the resulting keys. `cacheVersion` starts a new Node process for each
 * key, so no already loaded config can carry over from one set of settings to the next.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');

/** The transform cache's version as Metro would read it from the project's config under these settings. */
function cacheVersion(settings: Record<string, string>): string {
  const env: NodeJS.ProcessEnv = { ...process.env, ...settings };
  // Public settings inherited from the shell would alter the key, so those not asked for are
  // removed. The test is for presence, not value, which keeps a setting passed as an empty string.
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_') && !(name in settings)) delete env[name];
  return execFileSync(process.execPath, ['-e', "process.stdout.write(require('./metro.config.js').cacheVersion)"], {
    cwd: root,
    env,
    encoding: 'utf8',
  });
}

describe("Metro's transform cache key", () => {
  const release = { EXPO_PUBLIC_BASE_URL: 'https://api.example.com' };
  const releaseKey = cacheVersion(release);

  it.each([
    ['another base URL', { EXPO_PUBLIC_BASE_URL: 'http://127.0.0.1:8805' }],
    ["the browser tests' hook added", { ...release, EXPO_PUBLIC_BROWSER_TEST_HOOKS: '1' }],
    ['the hook setting present but empty', { ...release, EXPO_PUBLIC_BROWSER_TEST_HOOKS: '' }],
    ['a public setting the app does not read yet', { ...release, EXPO_PUBLIC_SOMETHING_NEW: 'x' }],
  ])('changes with %s', (_, settings) => {
    expect(cacheVersion(settings)).not.toBe(releaseKey);
  });

  it('stays the same for the same settings, whatever their order and the other settings of the shell', () => {
    const tiles = { EXPO_PUBLIC_MAP_TILE_URL: 'https://tiles.example.com/{z}/{x}/{y}.png' };
    // The two calls insert the same public settings in opposite orders, and only the first adds
    // the unrelated one.
    expect(cacheVersion({ ...tiles, ...release, UNRELATED_SETTING: 'anything' })).toBe(cacheVersion({ ...release, ...tiles }));
  });

  it('holds no setting itself, only a hash of them', () => {
    const key = cacheVersion({ EXPO_PUBLIC_BASE_URL: 'https://secret-host.example.com' });
    expect(key).not.toMatch(/secret-host|example|EXPO_PUBLIC/);
  });
});
