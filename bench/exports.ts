import { createRequire } from 'node:module';
import path from 'node:path';
import { exportWeb, root } from '../scripts/export_web.mjs';

export const APP_WEB_ROOT = path.join(root, 'dist-bench', 'app');
export const BASELINE_WEB_ROOT = path.join(root, 'dist-bench', 'baseline');
const BASELINE_PROJECT = path.join(root, 'bench', 'baseline');

/** The packages both builds must take from the same files for the comparison to mean anything. */
const STACK = ['expo', 'react', 'react-dom', 'react-native', 'react-native-web'];

/**
 * Resolves each stack package from the app and from the baseline and throws
 * unless both reach the very same installed copy; answers "name version" for each.
 */
export function sharedStack(): string[] {
  const fromApp = createRequire(path.join(root, 'package.json'));
  const fromBaseline = createRequire(path.join(BASELINE_PROJECT, 'package.json'));
  return STACK.map((name) => {
    const manifest = fromApp.resolve(`${name}/package.json`);
    const baselineManifest = fromBaseline.resolve(`${name}/package.json`);
    if (manifest !== baselineManifest) {
      throw new Error(`The baseline takes ${name} from ${baselineManifest}, the app from ${manifest}`);
    }
    const { version } = fromApp(manifest) as { version: string };
    return `${name} ${version}`;
  });
}

/** The two production web exports: the app, built for `appOrigin`, and the one-line baseline. */
export function exportBoth(appOrigin: string, baselineOrigin: string): void {
  exportWeb({ baseUrl: appOrigin, outputDir: APP_WEB_ROOT });
  exportWeb({ baseUrl: baselineOrigin, outputDir: BASELINE_WEB_ROOT, projectRoot: BASELINE_PROJECT });
}
