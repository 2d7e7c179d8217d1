/*
 * Runs the real `.ci/run` script against a throwaway PATH and checks which tools it called, in
 * what order, and what it advised. `standIns` fills a fresh folder and leaves its path in the
 * shared `bin`, which the test reads the calls from and `afterEach` deletes.
 */
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');

let bin: string;

/** A PATH of stand-ins: no chromium, `id -u` answering `uid`, and apt-get and npm that only note their calls. */
function standIns(uid: number): string {
  bin = mkdtempSync(path.join(tmpdir(), 'ci-run-'));
  // The folder replaces PATH entirely, so the real tools have to be linked in; `which` itself
  // still runs with the test's own PATH.
  for (const tool of ['bash', 'dirname']) symlinkSync(spawnSync('which', [tool], { encoding: 'utf8' }).stdout.trim(), path.join(bin, tool));
  // The arguments are joined with spaces, so running npm with `test` appends the line "npm test".
  const noting = (name: string) => `#!/bin/sh\necho "${name} $*" >> "${bin}/calls"\n`;
  const tools = { id: `#!/bin/sh\necho ${uid}\n`, 'apt-get': noting('apt-get'), npm: noting('npm') };
  for (const [name, text] of Object.entries(tools)) {
    writeFileSync(path.join(bin, name), text);
    chmodSync(path.join(bin, name), 0o755);
  }
  writeFileSync(path.join(bin, 'calls'), '');
  return bin;
}

afterEach(() => rmSync(bin, { recursive: true, force: true }));

describe('.ci/run without Chromium', () => {
  it.each([
    ['as root installs it, then runs every test', 0, ['apt-get install -y chromium', 'npm test'], false],
    ['as another user runs every test and says how to get it', 1000, ['npm test'], true],
  ])('%s', (_, uid, calls, advises) => {
    // `standIns(uid)` runs while these options are built, so `bin` is set before the calls are
    // read.
    const run = spawnSync(path.join(root, '.ci', 'run'), [], {
      env: { ...process.env, PATH: standIns(uid), CHROMIUM_PATH: '' },
      encoding: 'utf8',
    });
    expect(run.status).toBe(0);
    expect(readFileSync(path.join(bin, 'calls'), 'utf8').trim().split('\n')).toEqual(calls);
    expect(run.stderr.includes('install it as root (apt-get install -y chromium)')).toBe(advises);
  });
});
