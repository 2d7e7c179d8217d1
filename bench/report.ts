import type { Figure, RunResult } from './figures';
import { type Spread, spread } from './stats';

interface Target {
  text: string;
  /** Judged on the app's median and, where there is one, its ratio to the baseline's median. */
  met(app: number, ratio: number | undefined): boolean;
}

interface Row {
  figure: Figure;
  label: string;
  format(value: number): string;
  /** The baseline measures it too, so the row has a ratio. */
  baseline?: boolean;
  target?: Target;
}

const number = (value: number, decimals: number) =>
  value.toLocaleString('en-US', { minimumFractionDigits: decimals, maximumFractionDigits: decimals });
const kib = (bytes: number) => number(bytes / 1024, 1);
const mib = (bytes: number) => number(bytes / 1024 / 1024, 2);
const whole = (value: number) => number(value, 0);
const times = (value: number) => `${number(value, 2)}×`;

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
    {
      figure: 'firstTextMs',
      label: "Navigation start → first screen's first text (ms)",
      format: whole,
      baseline: true,
      target: { text: '≤ 1.5× the baseline', met: (_app, ratio) => ratio !== undefined && ratio <= 1.5 },
    },
    {
      figure: 'signInToHomeMs',
      label: 'Sign-in tap → ten transaction rows on home (ms)',
      format: whole,
      target: { text: '< 1,000 ms', met: (app) => app < 1000 },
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
  return spread(runs.flatMap((run) => (run.values[figure] === undefined ? [] : [run.values[figure]])));
}

/** The reasons runs gave for a figure they could not measure, each once. */
function missingReasons(runs: readonly RunResult[], figure: Figure): string {
  return [...new Set(runs.flatMap((run) => (run.missing[figure] === undefined ? [] : [run.missing[figure]])))].join('; ');
}

function statementPageLabel(runs: readonly RunResult[], entriesInAll: number): string {
  const sizes = [...new Set(runs.flatMap((run) => (run.statementPageEntries === undefined ? [] : [run.statementPageEntries])))];
  if (sizes.length === 0) return 'the statement page';
  const held = sizes.map(whole).join(' or ');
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
    const ratio = app && base ? app.median / base.median : undefined;
    const partial = app && app.count < appRuns.length ? ` (${app.count} of ${appRuns.length} runs)` : '';
    const appCells = app
      ? [row.format(app.median), row.format(app.min), row.format(app.max)]
      : [`n/a (screen missing: ${missingReasons(appRuns, row.figure)})`, '–', '–'];
    const baseCells = base ? [row.format(base.median), row.format(base.min), row.format(base.max)] : ['–', '–', '–'];
    const verdict = !row.target ? '–' : !app ? `${row.target.text}: not measured` : `${row.target.text}: ${row.target.met(app.median, ratio) ? 'met' : 'missed'}`;
    lines.push(`| ${row.label}${partial} | ${[...appCells, ...baseCells, ratio === undefined ? '–' : times(ratio), verdict].join(' | ')} |`);
  }
  return lines.join('\n');
}
