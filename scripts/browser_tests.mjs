// Exports the web build for the browser tests' sandbox port, then runs them in Debian's Chromium.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import path from 'node:path';
import { exportWeb, root } from './export_web.mjs';

const port = process.env.E2E_PORT || '8765';
const hasChromium = !!process.env.CHROMIUM_PATH || spawnSync('which', ['chromium'], { stdio: 'ignore' }).status === 0;

if (!hasChromium && process.env.CI !== 'true') {
  console.warn('Browser tests skipped: no chromium on PATH and no CHROMIUM_PATH setting (apt-get install -y chromium).');
  process.exit(0);
}
// Only this build lets the tests push a named route that no screen pushes (window.__pushNamedRoute);
// its source maps let them see which modules load when. Its map tiles come from the sandbox, which has
// none, so the tests never reach the internet and always meet the same refusals.
exportWeb({
  baseUrl: `http://127.0.0.1:${port}`,
  outputDir: 'dist-e2e',
  env: {
    EXPO_PUBLIC_BROWSER_TEST_HOOKS: '1',
    EXPO_PUBLIC_MAP_TILE_URL: `http://127.0.0.1:${port}/sandbox-assets/map-tiles/{z}/{x}/{y}.png`,
  },
  sourceMaps: true,
});
// A failed test leaves what its page showed here; a run starts with none.
rmSync(path.join(root, '.e2e-artifacts'), { recursive: true, force: true });
// Paths and options given to the script come first, so jest does not read them as project names.
// One file at a time: every browser test serves the app on the same port.
const result = spawnSync('npx', ['jest', ...process.argv.slice(2), '--runInBand', '--selectProjects', 'browser'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, E2E_PORT: port },
});
process.exit(result.status ?? 1);
