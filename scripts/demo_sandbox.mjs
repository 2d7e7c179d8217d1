// The demo's sandbox: one Node process (no npx or tsx launcher in between, so a signal reaches it), an
// "Open …" line once it answers, and the sandbox stopped with the demo.
import { spawn } from 'node:child_process';
import { root } from './export_web.mjs';

const STOP_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];

/** Where the sandbox can be reached from this machine when it listens on `host`. */
function localAddress(host, port) {
  const reachable = host === '0.0.0.0' ? '127.0.0.1' : host === '::' ? '::1' : host;
  return `http://${reachable.includes(':') ? `[${reachable}]` : reachable}:${port}/`;
}

async function waitUntilAnswering(address, isRunning) {
  while (isRunning()) {
    try {
      await fetch(address, { method: 'HEAD' });
      return true;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  return false;
}

/** Starts the sandbox serving `webRoot` and keeps this process until the sandbox ends. */
export async function serveDemo({ port, host, origin, webRoot }) {
  const sandbox = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, SANDBOX_PORT: port, SANDBOX_HOST: host, SANDBOX_WEB_ROOT: webRoot },
  });
  let running = true;
  sandbox.on('exit', (code, signal) => {
    running = false;
    process.exit(code ?? (signal ? 1 : 0));
  });
  // A stop asked of the demo stops the sandbox, which closes its port and then ends the demo through 'exit'.
  for (const signal of STOP_SIGNALS) process.on(signal, () => sandbox.kill('SIGTERM'));

  if (await waitUntilAnswering(localAddress(host, port), () => running)) {
    console.log(`Open ${origin} in a browser (a phone-sized window suits the app). Ctrl-C stops the demo.`);
  }
}
