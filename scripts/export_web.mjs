// Exports the web build for a given back-end origin (the build fixes baseUrl at this point).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Says what it is about to export and answers the `npx` arguments and spawn options that export the Expo project at `projectRoot` (the app unless
 * given); `outputDir` is relative to it. `env` adds build settings (the browser tests' own hooks);
 * `sourceMaps` writes a .map beside each script (the browser tests read them to see which modules load when).
 * The app's Metro config keys the transform cache on the build's settings, so its exports reuse the cache;
 * a project without that config (the bench's baseline) is built from an emptied cache.
 */
export function webExportCommand({ baseUrl, outputDir, projectRoot = root, env = {}, sourceMaps = false }) {
  console.log(`Exporting the web build for ${baseUrl} to ${outputDir}…`);
  const keyedCache = existsSync(path.join(projectRoot, 'metro.config.js'));
  const args = [
    'expo',
    'export',
    '--platform',
    'web',
    '--output-dir',
    outputDir,
    ...(keyedCache ? [] : ['--clear']),
    ...(sourceMaps ? ['--source-maps'] : []),
  ];
  return {
    args,
    options: {
      cwd: projectRoot,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...env, EXPO_OFFLINE: '1', EXPO_PUBLIC_BASE_URL: baseUrl, CI: '1' },
    },
  };
}

/** Exports the web build (see `webExportCommand`) and ends the process when the export fails. */
export function exportWeb(settings) {
  const { args, options } = webExportCommand(settings);
  const result = spawnSync('npx', args, options);
  if (result.status !== 0) {
    console.error('The web export failed.');
    process.exit(result.status ?? 1);
  }
}
