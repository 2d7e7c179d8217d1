import { spawn, type ChildProcess } from 'node:child_process';
import { request } from 'node:http';
import path from 'node:path';
import { unusedPort } from '../../jest/free_port';

const root = path.resolve(__dirname, '..', '..');

/** Whether anything answers HTTP at the address right now (no kept-alive socket). */
function answers(url: string): Promise<boolean> {
  return new Promise((resolve) => {
    const asking = request(url, { method: 'HEAD', agent: false }, (reply) => {
      reply.resume();
      resolve(true);
    });
    asking.once('error', () => resolve(false));
    asking.end();
  });
}

let demo: ChildProcess | undefined;

/** The demo after its export: the sandbox stage, here serving the API only. */
function startDemoSandbox(port: number): ChildProcess {
  const settings = JSON.stringify({ port: String(port), host: '127.0.0.1', origin: `http://127.0.0.1:${port}`, webRoot: 'no-web-export' });
  const script = `import { serveDemo } from './scripts/demo_sandbox.mjs'; await serveDemo(${settings});`;
  demo = spawn(process.execPath, ['--input-type=module', '-e', script], { cwd: root, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  return demo;
}

function lineStartingWith(child: ChildProcess, prefix: string): Promise<string> {
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const line = output.split('\n').find((text) => text.startsWith(prefix));
      if (line !== undefined) resolve(line);
    });
    child.once('exit', (code) => reject(new Error(`The demo ended (${code}) before printing "${prefix}…":\n${output}`)));
  });
}

const exited = (child: ChildProcess): Promise<number | null> =>
  child.exitCode !== null ? Promise.resolve(child.exitCode) : new Promise((resolve) => child.once('exit', (code) => resolve(code)));

afterEach(async () => {
  // Whatever a failed run left behind: the demo's whole process group, a sandbox it lost track of included.
  if (demo?.pid !== undefined) {
    try {
      process.kill(-demo.pid, 'SIGKILL');
    } catch {
      // all gone
    }
    await exited(demo);
  }
  demo = undefined;
});

describe('the demo sandbox', () => {
  it.each(['SIGTERM', 'SIGINT', 'SIGHUP'] as const)(
    'says where to open the app only once it answers there, and %s to the demo stops the sandbox too',
    async (signal) => {
      const port = await unusedPort();
      const address = `http://127.0.0.1:${port}`;
      const child = startDemoSandbox(port);

      const open = await lineStartingWith(child, 'Open ');
      expect(open).toContain(address);
      expect(await answers(`${address}/`)).toBe(true);

      process.kill(child.pid as number, signal);
      expect(await exited(child)).toBe(0);
      expect(await answers(`${address}/`)).toBe(false);
    },
    30000,
  );
});
