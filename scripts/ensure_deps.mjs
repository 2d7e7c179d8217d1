// Installs the locked dependencies when node_modules is missing or older than the lock file.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const lock = path.join(root, 'package-lock.json');
/**
 * npm writes this hidden lock file when an install finishes, so its modification time stands for
 * the last install.
 */
const installed = path.join(root, 'node_modules', '.package-lock.json');

/** Whether node_modules holds an install at least as new as the lock file. */
export function depsFresh() {
  return existsSync(installed) && statSync(installed).mtimeMs >= statSync(lock).mtimeMs;
}

export function ensureDeps() {
  if (depsFresh()) return;
  console.log('Installing dependencies (npm ci)…');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// True when node was started with this file; a mere import installs nothing.
if (process.argv[1] === fileURLToPath(import.meta.url)) ensureDeps();
