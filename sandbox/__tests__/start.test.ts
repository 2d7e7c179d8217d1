/*
 * Starts the sandbox for real, on a socket instead of through `inject`. The first test calls
 * `startSandbox` in this process, and the second runs `sandbox/main.ts` as a child process and
 * reads the mailbox address from its output. Both ask for port 0, so the system picks a free port
 * and the tests have to take the address from what the sandbox reports. Each closes its server in
 * `finally`, so a failed check leaves nothing running.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

import { MAILBOX_PATH } from '../mailbox';
import { startSandbox } from '../server';

/**
 * Two levels up from this folder; the child needs it as working directory because
 * `sandbox/main.ts` is a relative path.
 */
const REPO_ROOT = path.resolve(__dirname, '..', '..');

/** Starts `sandbox/main.ts` as `npm run sandbox` does and answers its start-up lines once the mailbox line is out. */
function startMain(): Promise<{ lines: string[]; stop: () => Promise<void> }> {
  const child = spawn(process.execPath, [require.resolve('tsx/cli'), 'sandbox/main.ts'], {
    cwd: REPO_ROOT,
    env: { ...process.env, SANDBOX_PORT: '0', SANDBOX_WEB_ROOT: 'no-such-export' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Listens for the exit before sending the signal, so the exit cannot be missed, and resolves
  // once the process is gone.
  const stop = () =>
    new Promise<void>((resolve) => {
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  return new Promise((resolve, reject) => {
    let output = '';
    // Output arrives in chunks that may cut a line in two, so the search runs over all text so
    // far. Later matches call `resolve` again, which has no effect on a settled promise.
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes(MAILBOX_PATH)) resolve({ lines: output.split('\n'), stop });
    });
    // Reports an early end with the output so far instead of waiting for the timeout. After the
    // promise has resolved, the exit caused by `stop` changes nothing.
    child.once('exit', (code) => reject(new Error(`The sandbox ended (${code}) before naming its mailbox:\n${output}`)));
  });
}

describe('startSandbox', () => {
  it('listens on loopback on a free port and serves over real HTTP', async () => {
    const lines: string[] = [];
    const sandbox = await startSandbox({ port: 0, log: (line) => lines.push(line) });
    try {
      expect(sandbox.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
      // The address must carry the port really bound, not the 0 that was asked for.
      expect(sandbox.url).not.toMatch(/:0$/);

      const home = await fetch(`${sandbox.url}/api/get_home_detail`);
      const body = (await home.json()) as { data: { image: string } };
      expect(home.status).toBe(200);
      // The image link is absolute and built on the bound address, so the next request can fetch
      // it as it stands.
      expect(body.data.image).toBe(`${sandbox.url}/sandbox-assets/splash.png`);

      const image = await fetch(body.data.image);
      expect(image.status).toBe(200);
      expect(image.headers.get('content-type')).toBe('image/png');
      expect((await image.arrayBuffer()).byteLength).toBeGreaterThan(1000);
      expect(lines).toHaveLength(2);
    } finally {
      await sandbox.close();
    }
  });

  it('names the mailbox page in its start-up lines, at an address that serves it', async () => {
    const { lines, stop } = await startMain();
    try {
      const address = lines.find((line) => line.startsWith('Mailbox'))?.match(/http:\S+/)?.[0];
      expect(address).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:\\d+${MAILBOX_PATH}$`));
      const page = await fetch(address ?? '');
      expect(page.status).toBe(200);
      expect(await page.text()).toContain('No mail yet.');
    } finally {
      await stop();
    }
  }, 20_000);
});
