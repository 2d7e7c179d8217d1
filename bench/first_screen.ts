import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';

/** One JavaScript file loaded before the first text. */
export interface StartupFile {
  /** The path the page asked for. */
  path: string;
  rawBytes: number;
  gzipBytes: number;
}

export interface FirstScreen {
  /** From navigation start to the first frame showing the first screen's texts. */
  firstTextMs: number;
  /** The JavaScript files whose download had ended by then, as served. */
  jsRawBytes: number;
  /** The same files gzipped (zlib's default level): the sandbox serves them uncompressed. */
  jsGzipBytes: number;
  files: StartupFile[];
}

const FIRST_SCREEN_TIMEOUT_MS = 30_000;
const gzipSizes = new Map<string, number>();

function gzipSize(file: string): number {
  let size = gzipSizes.get(file);
  if (size === undefined) {
    size = gzipSync(readFileSync(file)).length;
    gzipSizes.set(file, size);
  }
  return size;
}

/**
 * Opens `url` in a page that carries the probe (see page_probe.ts), waits for
 * the first screen's texts and sums the JavaScript loaded before them.
 * `webRoot` is the export the server serves, read again for the gzip sizes.
 */
export async function openFirstScreen(page: Page, url: string, webRoot: string): Promise<FirstScreen> {
  await page.goto(url, { waitUntil: 'commit' });
  const shown = await page.waitForFunction(() => window.pelmoraBench?.firstTextAt, undefined, {
    polling: 'raf',
    timeout: FIRST_SCREEN_TIMEOUT_MS,
  });
  const firstTextMs = Number(await shown.jsonValue());
  const scripts = await page.evaluate(
    (until) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.responseEnd <= until && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => ({ path: new URL(entry.name).pathname, bytes: entry.decodedBodySize })),
    firstTextMs,
  );
  const files = scripts.map((script): StartupFile => {
    const file = path.join(webRoot, decodeURIComponent(script.path));
    const onDisk = readFileSync(file).length;
    if (onDisk !== script.bytes) throw new Error(`${script.path}: the page got ${script.bytes} bytes, the export holds ${onDisk}`);
    return { path: script.path, rawBytes: script.bytes, gzipBytes: gzipSize(file) };
  });
  const sum = (key: 'rawBytes' | 'gzipBytes') => files.reduce((total, file) => total + file[key], 0);
  return { firstTextMs, jsRawBytes: sum('rawBytes'), jsGzipBytes: sum('gzipBytes'), files };
}
