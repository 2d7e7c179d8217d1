/*
 * Checks the installed dependencies against two policies: the Node versions that locked packages
 * accept, and the install scripts npm lists. Both tests read the repository as it stands, so
 * node_modules must be installed first.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const semver: {
  minVersion(range: string): { version: string; major: number } | null;
  satisfies(version: string, range: string): boolean;
} = require('semver');

const root = path.resolve(__dirname, '..', '..');
const readJson = (file: string) => JSON.parse(readFileSync(path.join(root, file), 'utf8'));

interface LockEntry {
  version?: string;
  engines?: { node?: string } | string[];
}

describe('what `npm ci` installs', () => {
  it('runs on the oldest Node 20 that React Native accepts: no locked package asks for a newer Node', () => {
    const reactNative = readJson('node_modules/react-native/package.json');
    // For example, a range of ">=20.19.4" gives 20.19.4, so a locked package wanting ">=22" is
    // reported below and one wanting ">=18" is not.
    const oldest = semver.minVersion(reactNative.engines.node);
    expect(oldest?.major).toBe(20);
    const packages: Record<string, LockEntry> = readJson('package-lock.json').packages;
    const tooNew = Object.entries(packages).flatMap(([where, entry]) => {
      // An `engines` written as an array has no `node` key to read, so such a package counts as
      // making no demand.
      const wanted = Array.isArray(entry.engines) ? undefined : entry.engines?.node;
      return wanted && !semver.satisfies(oldest?.version ?? '', wanted) ? [`${where}@${entry.version}: node ${wanted}`] : [];
    });
    expect(tooNew).toEqual([]);
  });

  it('has a recorded decision for every install script', () => {
    const listing = JSON.parse(
      execFileSync('npm', ['install-scripts', 'ls', '--json'], { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] }),
    );
    expect(listing.allowScripts ?? []).toEqual([]);
  });
});
