import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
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

/** The live processes below `pid`, however deep (an ended one the system has not yet reaped counts as gone). */
function descendantsOf(pid: number): number[] {
  const rows = execFileSync('ps', ['-A', '-o', 'pid=,ppid=,stat='], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map((line) => line.trim().split(/\s+/))
    .filter(([, , stat = '']) => !stat.startsWith('Z'))
    .map(([child, parent]) => ({ child: Number(child), parent: Number(parent) }));
  const found: number[] = [];
  for (let parents = [pid]; parents.length > 0;) {
    parents = rows.filter((row) => parents.includes(row.parent)).map((row) => row.child);
    found.push(...parents);
  }
  return found;
}

function isLive(pid: number): boolean {
  try {
    return !execFileSync('ps', ['-o', 'stat=', '-p', String(pid)], { encoding: 'utf8' })
      .trim()
      .startsWith('Z');
  } catch {
    return false;
  }
}

/** Waits until `check` holds, for at most `ms`; answers whether it did. */
async function eventually(check: () => boolean | Promise<boolean>, ms = 10000): Promise<boolean> {
  for (const end = Date.now() + ms; Date.now() < end; await new Promise((resolve) => setTimeout(resolve, 100))) {
    if (await check()) return true;
  }
  return check();
}

let started: ChildProcess | undefined;
let below: number[] = [];

/** Runs `command` in a process group of its own, as a terminal runs a job. */
function start(command: string, args: string[], env: Record<string, string> = {}): ChildProcess {
  started = spawn(command, args, { cwd: root, detached: true, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env } });
  return started;
}

/** The demo after its export: the sandbox stage, here serving the API only. */
function startDemoSandbox(port: number): ChildProcess {
  const settings = JSON.stringify({ port: String(port), host: '127.0.0.1', origin: `http://127.0.0.1:${port}`, webRoot: 'no-web-export' });
  const script = [
    "import { stopWithDemo } from './scripts/demo_lifetime.mjs';",
    "import { serveDemo } from './scripts/demo_sandbox.mjs';",
    `stopWithDemo(); await serveDemo(${settings});`,
  ].join('\n');
  return start(process.execPath, ['--input-type=module', '-e', script]);
}

function lineStartingWith(child: ChildProcess, prefix: string): Promise<string> {
  return new Promise((resolve, reject) => {
    let output = '';
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const line = output.split('\n').find((text) => text.startsWith(prefix));
      if (line !== undefined) resolve(line);
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    child.once('exit', (code) => reject(new Error(`The demo ended (${code}) before printing "${prefix}…":\n${output}`)));
  });
}

const exited = (child: ChildProcess): Promise<number | null> =>
  child.exitCode !== null || child.signalCode !== null
    ? Promise.resolve(child.exitCode)
    : new Promise((resolve) => child.once('exit', (code) => resolve(code)));

/** Starts the demo stage, waits for its "Open …" line and notes every process it runs. */
async function openDemo(child: ChildProcess, address: string): Promise<void> {
  expect(await lineStartingWith(child, 'Open ')).toContain(address);
  expect(await answers(`${address}/`)).toBe(true);
  below = descendantsOf(child.pid as number);
}

afterEach(async () => {
  // Whatever a failed run left behind: the started group and every process noted below it.
  for (const pid of [...below, ...(started?.pid === undefined ? [] : [-started.pid])]) {
    try {
      process.kill(pid, 'SIGKILL');
    } catch {
      // already gone
    }
  }
  if (started) await exited(started);
  started = undefined;
  below = [];
});

describe('the demo sandbox', () => {
  it.each(['SIGTERM', 'SIGINT', 'SIGHUP'] as const)(
    'says where to open the app only once it answers there, and %s to the demo stops the sandbox too',
    async (signal) => {
      const port = await unusedPort();
      const address = `http://127.0.0.1:${port}`;
      const child = startDemoSandbox(port);
      await openDemo(child, address);

      process.kill(child.pid as number, signal);
      expect(await exited(child)).toBe(0);
      expect(await answers(`${address}/`)).toBe(false);
      expect(await eventually(() => !below.some(isLive))).toBe(true);
    },
    30000,
  );

  it('stops by itself when the demo is killed outright', async () => {
    const port = await unusedPort();
    const address = `http://127.0.0.1:${port}`;
    const child = startDemoSandbox(port);
    await openDemo(child, address);

    process.kill(child.pid as number, 'SIGKILL');
    await exited(child);
    expect(await eventually(async () => !(await answers(`${address}/`)))).toBe(true);
    expect(await eventually(() => !below.some(isLive))).toBe(true);
  }, 30000);
});

describe('npm run demo', () => {
  it("ends with the web export and the sandbox when npm's own process is stopped", async () => {
    // The demo installs the locked dependencies when they are out of date: inside a test run that would
    // replace the very node_modules the other suites are reading.
    const freshness = ["import { depsFresh } from './scripts/ensure_deps.mjs';", 'process.stdout.write(String(depsFresh()));'].join('\n');
    const fresh = execFileSync('node', ['--input-type=module', '-e', freshness], { cwd: root, encoding: 'utf8' });
    if (fresh !== 'true') throw new Error('node_modules is older than package-lock.json: run npm ci before the tests.');
    const port = await unusedPort();
    const address = `http://127.0.0.1:${port}`;
    // Built for the demo's usual origin, so that the export reuses what earlier runs left in the transform cache.
    const npm = start('npm', ['run', 'demo'], { SANDBOX_PORT: String(port), SANDBOX_PUBLIC_ORIGIN: 'http://127.0.0.1:8080' });
    expect(await lineStartingWith(npm, 'Open ')).toContain('http://127.0.0.1:8080');
    expect(await answers(`${address}/`)).toBe(true);
    below = descendantsOf(npm.pid as number);
    expect(below.length).toBeGreaterThanOrEqual(2);

    // What `kill -TERM` of the pid that `$!` or `ps` shows does: npm ends, and does not pass the signal on.
    process.kill(npm.pid as number, 'SIGTERM');
    await exited(npm);
    expect(await eventually(async () => !(await answers(`${address}/`)))).toBe(true);
    expect(await eventually(() => !below.some(isLive))).toBe(true);
  }, 120000);
});
