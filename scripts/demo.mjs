// `npm run demo`: installs what is missing, exports the web build against the
// sandbox back end, and serves both from one origin.
import { ensureDeps } from './ensure_deps.mjs';
import { serveDemo } from './demo_sandbox.mjs';
import { exportWeb } from './export_web.mjs';

ensureDeps();
const port = process.env.SANDBOX_PORT || '8080';
const host = process.env.SANDBOX_HOST || '127.0.0.1';
const origin = process.env.SANDBOX_PUBLIC_ORIGIN || `http://${host}:${port}`;
exportWeb({ baseUrl: origin, outputDir: 'dist' });
await serveDemo({ port, host, origin, webRoot: 'dist' });
