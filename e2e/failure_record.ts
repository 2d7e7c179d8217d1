import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { E2E_ARTIFACTS } from './settings';

/** A file name from the test file and the test's name: "sign_in-refuses-a-wrong-password". */
function baseName(testPath: string, testName: string): string {
  const file = path.basename(testPath).replace(/\.e2e\.ts$/, '');
  const name = testName
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 100);
  return `${file}-${name}`;
}

/**
 * Saves what the page showed when a test failed, beside the test's log: `<name>.png` (the screenshot),
 * `<name>.txt` (the page's text) and `<name>.log` (the given lines). Answers the paths written.
 */
export async function recordFailure(page: Page, testPath: string, testName: string, logLines: string[]): Promise<string[]> {
  mkdirSync(E2E_ARTIFACTS, { recursive: true });
  const base = path.join(E2E_ARTIFACTS, baseName(testPath, testName));
  const written: string[] = [];
  const save = async (extension: string, write: (file: string) => Promise<unknown>): Promise<void> => {
    try {
      await write(`${base}${extension}`);
      written.push(path.relative(process.cwd(), `${base}${extension}`));
    } catch {
      // a closed or crashed page: keep whatever else can be saved
    }
  };
  await save('.log', async (file) => writeFileSync(file, `${logLines.join('\n')}\n`));
  await save('.png', (file) => page.screenshot({ path: file, timeout: 5_000 }));
  await save('.txt', async (file) => writeFileSync(file, await page.evaluate(() => document.body.innerText)));
  return written;
}
