/*
 * Turns the benchmark's runs into two markdown tables, one of figures set against targets and one
 * of start-up files. The figures table starts from a fixed list of rows; for each row the values
 * are gathered across the app's runs, and the baseline's where the row has one, then reduced to a
 * spread, formatted and judged. Runs may lack a figure, so the helpers drop absent values and the
 * table says how many runs counted or why there were none. Nothing is kept between calls, and both
 * tables come back as strings for the caller to place.
 */
import type { Figure, RunResult } from './figures';
import { type Spread, spread } from './stats';

/**
 * `text` is only printed and `met` alone decides the verdict, so a changed limit has to be changed
 * in both.
 */
interface Target {
  text: string;
  /** Judged on the app's median and, where there is one, its ratio to the baseline's median. */
  met(app: number, ratio: number | undefined): boolean;
}

interface Row {
  figure: Figure;
  label: string;
  /**
   * Applied to the median, minimum and maximum of both builds; the ratio column has its own
   * format, `times`.
   */
  format(value: number): string;
  /** The baseline measures it too, so the row has a ratio. */
  baseline?: boolean;
  target?: Target;
}

/**
 * Equal minimum and maximum decimals keep trailing zeros, so a column lines up: 1,536 bytes
 * through `kib` gives "1.5" and 2,048 gives "2.0".
 */
const number = (value: number, decimals: number) =>
  value.toLocaleString('en-US', { minimumFractionDigits: decimals, maximumFractionDigits: decimals });
const kib = (bytes: number) => number(bytes / 1024, 1);
const mib = (bytes: number) => number(bytes / 1024 / 1024, 2);
const whole = (value: number) => number(value, 0);
const times = (value: number) => `${number(value, 2)}×`;

/**
 * Sign-in to home before the screens after the splash page were loaded on
 * demand; it should stay within 10 %. That build (commit 49f43d5) measured
 * 144 ms on 2026-12-21; on 2026-12-26 the same build, served and measured
 * as here, took 191 ms (the median of 36 sign-ins taken in turn with the
 * build of that day), so the figures of a run are set against that.
 */
const SIGN_IN_BEFORE_MS = 191;
const SIGN_IN_BEFORE = 'the 2026-12-21 build, measured again on 2026-12-26';

/**
 * The table prints the rows in this order. A target that reads `ratio` needs `baseline: true` on
 * its row: without it the ratio stays undefined and the target can't be met.
 */
function rows(statementPage: string): Row[] {
  return [
    { figure: 'jsRawBytes', label: 'Start-up JavaScript, raw (KiB)', format: kib, baseline: true },
    {
      figure: 'jsGzipBytes',
      label: 'Start-up JavaScript, gzip (KiB)',
      format: kib,
      baseline: true,
      target: { text: '≤ 2.5× the baseline', met: (_app, ratio) => ratio !== undefined && ratio <= 2.5 },
    },
    { figure: 'firstTextMs', label: "Navigation start → first screen's first text (ms)", format: whole, baseline: true },
    {
      figure: 'firstTextNetMs',
      label: "First text net of the loading page's one-second wait (ms)",
      format: whole,
      baseline: true,
      target: { text: "≤ 2× the baseline's first text", met: (_app, ratio) => ratio !== undefined && ratio <= 2 },
    },
    {
      figure: 'firstTextNetSlowMs',
      label: 'The same at 4× CPU slowdown (ms)',
      format: whole,
      baseline: true,
      target: { text: "≤ 2× the baseline's first text at 4×", met: (_app, ratio) => ratio !== undefined && ratio <= 2 },
    },
    {
      figure: 'signInToHomeMs',
      label: 'Sign-in tap → ten transaction rows on home, the shell slid in (ms)',
      format: whole,
      target: { text: '< 1,000 ms', met: (app) => app < 1000 },
    },
    {
      figure: 'signInToHomeNetMs',
      label: "The same net of the shell's 200 ms slide (ms)",
      format: whole,
      target: {
        text: `≤ ${whole(SIGN_IN_BEFORE_MS * 1.1)} ms (within 10 % of ${SIGN_IN_BEFORE_MS} ms, ${SIGN_IN_BEFORE}, when pages showed at once in a browser)`,
        // Compares with the unrounded limit of about 210.1, while the text shows 210: a median of
        // 210.4 prints as 210 and still misses.
        met: (app) => app <= SIGN_IN_BEFORE_MS * 1.1,
      },
    },
    {
      figure: 'historyFirstRowsMs',
      label: `History tab tap → first rows of ${statementPage} (ms)`,
      format: whole,
      target: { text: '< 300 ms', met: (app) => app < 300 },
    },
    {
      figure: 'historyElements',
      label: 'DOM elements with that page shown',
      format: whole,
      target: { text: '< 600', met: (app) => app < 600 },
    },
    {
      figure: 'historyScrollLongTasks',
      label: 'Long tasks (≥ 50 ms) while that list scrolls 300 frames',
      format: whole,
      target: { text: 'none', met: (app) => app === 0 },
    },
    { figure: 'historyScrollLongestMs', label: 'The longest of them (ms)', format: whole },
    { figure: 'historyScrollSlowLongTasks', label: 'Long tasks during the same scroll at 4× CPU slowdown', format: whole },
    {
      figure: 'historyScrollSlowLongestMs',
      label: 'The longest of them at 4× (ms)',
      format: whole,
      target: { text: '≤ 100 ms', met: (app) => app <= 100 },
    },
    { figure: 'heapFirstBytes', label: 'JS heap after receipt round 1, after GC (MiB)', format: mib },
    { figure: 'heapLastBytes', label: 'JS heap after receipt round 20, after GC (MiB)', format: mib },
    {
      figure: 'heapGrowth',
      label: 'JS heap, round 20 ÷ round 1',
      format: times,
      target: { text: '≤ 1.10×', met: (app) => app <= 1.1 },
    },
    { figure: 'receiptDownloadMs', label: '"Download Receipt" tap → download arrives (ms)', format: whole },
  ];
}

function spreadOf(runs: readonly RunResult[], figure: Figure): Spread | undefined {
  // Tests for undefined rather than falsiness, because 0 is a real measurement, such as a scroll
  // without long tasks.
  return spread(runs.flatMap((run) => (run.values[figure] === undefined ? [] : [run.values[figure]])));
}

/** The reasons runs gave for a figure they could not measure, each once. */
function missingReasons(runs: readonly RunResult[], figure: Figure): string {
  return [...new Set(runs.flatMap((run) => (run.missing[figure] === undefined ? [] : [run.missing[figure]])))].join('; ');
}

function statementPageLabel(runs: readonly RunResult[], entriesInAll: number): string {
  const sizes = [...new Set(runs.flatMap((run) => (run.statementPageEntries === undefined ? [] : [run.statementPageEntries])))];
  // Has to come before the `every` below, which is true for an empty list and would yield a label
  // with no number in it.
  if (sizes.length === 0) return 'the statement page';
  const held = sizes.map(whole).join(' or ');
  // With 1,500 entries in all, runs that held 50 and 100 read "50 or 100 of the 1,500 entries";
  // the shorter wording needs each size to equal the total.
  return sizes.every((size) => size === entriesInAll)
    ? `a statement page of ${held} entries`
    : `a statement page of ${held} of the ${whole(entriesInAll)} entries`;
}

/** One markdown table: each figure's median, minimum and maximum, the app's ratio to the baseline and the target. */
export function resultTable(appRuns: readonly RunResult[], baselineRuns: readonly RunResult[], entriesInAll: number): string {
  const lines = [
    '| Figure | App median | App min | App max | Baseline median | Baseline min | Baseline max | App ÷ baseline | Where we want to be |',
    '|---|---:|---:|---:|---:|---:|---:|---:|---|',
  ];
  for (const row of rows(statementPageLabel(appRuns, entriesInAll))) {
    const app = spreadOf(appRuns, row.figure);
    const base = row.baseline ? spreadOf(baselineRuns, row.figure) : undefined;
    // Divides median by median rather than pairing runs, so the two builds may have different
    // numbers of runs: 900 ms over 450 ms gives 2.00×.
    const ratio = app && base ? app.median / base.median : undefined;
    // Tells the reader that the spread rests on fewer runs than were made, for example "(4 of 5
    // runs)".
    const partial = app && app.count < appRuns.length ? ` (${app.count} of ${appRuns.length} runs)` : '';
    const appCells = app
      ? [row.format(app.median), row.format(app.min), row.format(app.max)]
      : [`n/a (screen missing: ${missingReasons(appRuns, row.figure)})`, '–', '–'];
    const baseCells = base ? [row.format(base.median), row.format(base.min), row.format(base.max)] : ['–', '–', '–'];
    // Judges the median alone: a long-task median of 0 meets "none" even beside a maximum of 3. An
    // app figure without values reads "not measured" instead of "missed".
    const verdict = !row.target
      ? '–'
      : !app
        ? `${row.target.text}: not measured`
        : `${row.target.text}: ${row.target.met(app.median, ratio) ? 'met' : 'missed'}`;
    // One label, three app cells, three baseline cells, the ratio and the verdict make the
    // header's nine columns. Nothing is escaped, so labels, target texts and reasons must not
    // contain a | character.
    lines.push(
      `| ${row.label}${partial} | ${[...appCells, ...baseCells, ratio === undefined ? '–' : times(ratio), verdict].join(' | ')} |`,
    );
  }
  return lines.join('\n');
}

/** The JavaScript files each build loaded before its first text (in its first run that showed it), with their sizes. */
export function startupFilesTable(appRuns: readonly RunResult[], baselineRuns: readonly RunResult[]): string {
  const lines = ['| Build | File | Raw (KiB) | Gzip (KiB) |', '|---|---|---:|---:|'];
  for (const [build, runs] of [
    ['App', appRuns],
    ['Baseline', baselineRuns],
  ] as const) {
    // Takes one run's list instead of merging runs, so a file isn't listed once per run.
    const files = runs.find((run) => run.startupFiles)?.startupFiles ?? [];
    for (const file of files) lines.push(`| ${build} | \`${file.path}\` | ${kib(file.rawBytes)} | ${kib(file.gzipBytes)} |`);
    if (files.length === 0) lines.push(`| ${build} | none measured | – | – |`);
  }
  return lines.join('\n');
}
