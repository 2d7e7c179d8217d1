// Expo writes each EXPO_PUBLIC_* setting into the code as it transforms a file, and Metro keeps the
// transformed files in a cache in the system's temporary folder, shared by every checkout on the
// machine and keyed by the file and the transformer, not by those settings. Keyed as it comes, a build
// for one back end could be served another build's transforms (its base URL, the browser tests' hook).
// The cache version below also holds a hash of every EXPO_PUBLIC_* name and value (never a value
// itself) and of the installed packages, whose Babel plugins Metro does not key, so a plain
// `expo export` carries exactly the settings it was made with and needs no `--clear`.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

/** A hash of the build's public settings, sorted by name, so their order in the environment does not count. */
function publicSettingsHash(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
}

/** A hash of what npm last installed (its own record of the tree), empty before an install. */
function installedPackagesHash(projectRoot) {
  try {
    const installed = readFileSync(path.join(projectRoot, 'node_modules', '.package-lock.json'));
    return createHash('sha256').update(installed).digest('hex').slice(0, 16);
  } catch {
    return '';
  }
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = [config.cacheVersion, publicSettingsHash(process.env), installedPackagesHash(__dirname)].join(':');

module.exports = config;
