// The demo's sandbox: one Node process (no npx or tsx launcher in between), an "Open …" line once it
// answers, and stopped with the demo (see demo_lifetime.mjs).
import { runStage } from './demo_lifetime.mjs';
import { root } from './export_web.mjs';

const END_WITH_PARENT = new URL('./end_with_parent.mjs', import.meta.url).href;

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
  let running = true;
  const ended = runStage(process.execPath, ['--import', 'tsx', '--import', END_WITH_PARENT, 'sandbox/main.ts'], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, SANDBOX_PORT: port, SANDBOX_HOST: host, SANDBOX_WEB_ROOT: webRoot },
  }).then((result) => {
    running = false;
    return result;
  });

  if (await waitUntilAnswering(localAddress(host, port), () => running)) {
    console.log(`Open ${origin} in a browser (a phone-sized window suits the app). Ctrl-C stops the demo.`);
  }
  const { code, signal } = await ended;
  process.exit(code ?? (signal ? 1 : 0));
}
