// `npm run demo`: installs what is missing, exports the web build against the
// sandbox back end, and serves both from one origin.
import { spawn } from 'node:child_process';
import { ensureDeps } from './ensure_deps.mjs';
import { exportWeb, root } from './export_web.mjs';

ensureDeps();
const port = process.env.SANDBOX_PORT || '8080';
const host = process.env.SANDBOX_HOST || '127.0.0.1';
const origin = process.env.SANDBOX_PUBLIC_ORIGIN || `http://${host}:${port}`;
exportWeb({ baseUrl: origin, outputDir: 'dist' });

const sandbox = spawn('npx', ['tsx', 'sandbox/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, SANDBOX_PORT: port, SANDBOX_HOST: host, SANDBOX_WEB_ROOT: 'dist' },
});
console.log(`Open ${origin} in a browser (a phone-sized window suits the app). Ctrl-C stops the demo.`);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => sandbox.kill(signal));
sandbox.on('exit', (code) => process.exit(code ?? 0));
