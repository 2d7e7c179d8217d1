// `npm run demo`: installs what is missing, exports the web build against the
// sandbox back end, and serves both from one origin.
import { serveDemo } from './demo_sandbox.mjs';
import { runStage, stopWithDemo } from './demo_lifetime.mjs';
import { ensureDeps } from './ensure_deps.mjs';
import { webExportCommand } from './export_web.mjs';

stopWithDemo();
ensureDeps();
const port = process.env.SANDBOX_PORT || '8080';
const host = process.env.SANDBOX_HOST || '127.0.0.1';
const origin = process.env.SANDBOX_PUBLIC_ORIGIN || `http://${host}:${port}`;
const { args, options } = webExportCommand({ baseUrl: origin, outputDir: 'dist' });
const exported = await runStage('npx', args, options);
if (exported.code !== 0) {
  console.error('The web export failed.');
  process.exit(exported.code ?? 1);
}
await serveDemo({ port, host, origin, webRoot: 'dist' });
