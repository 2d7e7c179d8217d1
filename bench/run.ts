// `npm run bench`: the app against the bare stack, in Debian's Chromium. Not part of `npm test`.
import { writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { root } from '../scripts/export_web.mjs';
import { startSandbox } from '../sandbox/server';
import { APP_WEB_ROOT, BASELINE_WEB_ROOT, exportBoth, sharedStack } from './exports';
import type { RunResult } from './figures';
import { resultTable, startupFilesTable } from './report';
import { appRun, baselineRun, LONG_STATEMENT_ENTRIES } from './runs';

/** Ports of their own, clear of the browser tests (8765) and the demo (8080). */
const APP_PORT = 8790;
/**
 * Must differ from APP_PORT, because both sandboxes listen at the same time for the whole
 * benchmark.
 */
const BASELINE_PORT = 8791;
/**
 * An unset or empty BENCH_RUNS gives 7. The text "0" is not empty, so it becomes 0, and "abc"
 * becomes NaN; main refuses both.
 */
const RUNS = Number(process.env.BENCH_RUNS || 7);
const RESULTS = path.join(root, 'bench', 'results.md');

/**
 * Both sandboxes get this as their log function, so whatever they log through it is dropped and
 * the console keeps to the progress lines and tables.
 */
const quiet = () => undefined;

/**
 * Builds the Markdown list that heads results.md, one array entry per line. Only the run count,
 * the browser version and the stack are passed in. The 4× slowdown, the one second wait and the
 * 200 ms slide are written out as text, so a change to those constants in bench/runs.ts needs a
 * matching change here. The date is the UTC day, since toISOString works in UTC.
 */
function notes(runs: number, chromiumVersion: string, stack: readonly string[]): string {
  // Node may answer an empty list where it cannot read the processors; the line then says 0 cores
  // and "unknown model" instead of throwing.
  const cpus = os.cpus();
  return [
    `Written by \`npm run bench\` (bench/run.ts) on ${new Date().toISOString().slice(0, 10)}. Figures to follow over time, not pass marks.`,
    '',
    `- Machine: ${cpus.length} cores (${cpus[0]?.model.trim() ?? 'unknown model'}), Node ${process.version}.`,
    `- Chromium ${chromiumVersion}, headless, at the browser tests' phone: 390 × 844 at device scale 2, touch.`,
    `- ${runs} runs of the app and ${runs} of the baseline, alternating, each in a fresh browser context, after one warm-up run of each that is not counted.`,
    `- Both are production web exports of the same stack (${stack.join(', ')}); the baseline, bench/baseline, draws one line of text.`,
    '- Start-up JavaScript: the .js files whose download had ended when the first text showed. The sandbox serves them uncompressed, so the gzip figures are zlib at its default level over the same files.',
    '- Something counts as shown at the animation frame after the first one whose page held it, so its layout and paint are included.',
    "- First text: from navigation start until the splash page's Login and Register (the app) or the line (the baseline) show. Net of the wait: the app's figure less the loading page's one second; the baseline waits for nothing. At 4× CPU slowdown (Chrome DevTools Protocol `Emulation.setCPUThrottlingRate`) each build opens once more per run in a fresh context.",
    "- History scroll: with the first statement page shown, its list moves 100 px down every animation frame for 300 frames from the top, once at full speed and once at 4× CPU slowdown; long tasks are the browser's own (`longtask` entries, 50 ms or more).",
    "- Sign-in and the History tab: from the tap's pointer-down until the rows show, drawn from a statement reply asked for after the tap; a row counts once it lies within the window's width, so the sign-in figure holds the signed-in shell's 200 ms slide (named routes slide in the browser as on a phone), and the net figure takes it off. The download: from the pointer-down to the browser's download event.",
    '- DOM elements: every element in the document once their number has held still for half a second.',
    '- Sign-in, History, the receipt rounds and the download use the seeded user "longstatement" (no PIN step, 1,000 statement entries).',
    '- Memory: one round opens the newest home row\'s receipt and goes back with "Back to Home" until home shows ten rows again; the heap is weighed after a forced garbage collection.',
  ].join('\n');
}

async function main(): Promise<void> {
  // Checked before the exports and the servers, so a mistyped setting fails at once. "2.5", "0"
  // and "-1" all stop here.
  if (!Number.isInteger(RUNS) || RUNS < 1) throw new Error(`BENCH_RUNS must be a whole number from 1, not ${process.env.BENCH_RUNS}`);
  // Also undefined when CHROMIUM_PATH is set but names no existing file; a wrong setting does not
  // fall back to the Chromium on PATH.
  const executablePath = findChromium();
  if (!executablePath) throw new Error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH");
  const stack = sharedStack();

  // Both origins come from the port constants the sandboxes listen on below, so the addresses
  // given to the exports and the servers agree.
  const appOrigin = `http://127.0.0.1:${APP_PORT}`;
  const baselineOrigin = `http://127.0.0.1:${BASELINE_PORT}`;
  exportBoth(appOrigin, baselineOrigin);

  const app = await startSandbox({ port: APP_PORT, webRoot: APP_WEB_ROOT, log: quiet });
  const baseline = await startSandbox({ port: BASELINE_PORT, webRoot: BASELINE_WEB_ROOT, log: quiet });
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  const chromiumVersion = browser.version();
  const appRuns: RunResult[] = [];
  const baselineRuns: RunResult[] = [];
  // From here on the browser and both servers are closed whether the runs succeed or throw. The
  // browser goes first, while the servers its pages talk to are still up.
  try {
    console.log('Warm-up run of each (not counted)…');
    // The results of these two calls are thrown away, so first-time costs such as cold file caches
    // stay out of the tables.
    await appRun(browser, app.url);
    await baselineRun(browser, baseline.url);
    // Each run is awaited before the next starts, so the two builds do not compete for the
    // processor. Taking turns also spreads a slow spell of the machine over both. With the default
    // of 7 there are 14 counted runs and 2 warm-ups.
    for (let run = 1; run <= RUNS; run += 1) {
      console.log(`Run ${run} of ${RUNS}: the app, then the baseline…`);
      appRuns.push(await appRun(browser, app.url));
      baselineRuns.push(await baselineRun(browser, baseline.url));
    }
  } finally {
    await browser.close();
    await app.close();
    await baseline.close();
  }

  const table = resultTable(appRuns, baselineRuns, LONG_STATEMENT_ENTRIES);
  const files = startupFilesTable(appRuns, baselineRuns);
  console.log(`\n${table}\n\n${files}\n`);
  // Reached only when every run came back, so a benchmark that throws midway leaves the earlier
  // results.md as it was. A finished one replaces the file whole.
  writeFileSync(
    RESULTS,
    `# Benchmark results\n\n${notes(RUNS, chromiumVersion, stack)}\n\n${table}\n\nStart-up JavaScript, file by file:\n\n${files}\n`,
  );
  console.log(`Written to ${path.relative(root, RESULTS)}.`);
}

// A refused setting, a missing browser or an error thrown by a run ends in exit status 1. A screen
// the app fails to show does not come here: appRun records it as a missing figure and goes on.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
