import type { StartupFile } from './first_screen';

/** Every figure the benchmark reports; the start-up ones are measured on the baseline too. */
export type Figure =
  | 'jsRawBytes'
  | 'jsGzipBytes'
  | 'firstTextMs'
  | 'firstTextNetMs'
  | 'firstTextNetSlowMs'
  | 'signInToHomeMs'
  | 'signInToHomeNetMs'
  | 'historyFirstRowsMs'
  | 'historyElements'
  | 'historyScrollLongTasks'
  | 'historyScrollLongestMs'
  | 'historyScrollSlowLongTasks'
  | 'historyScrollSlowLongestMs'
  | 'heapFirstBytes'
  | 'heapLastBytes'
  | 'heapGrowth'
  | 'receiptDownloadMs';

/** What one run in a fresh browser context measured. */
export interface RunResult {
  values: Partial<Record<Figure, number>>;
  /** Why a figure has no value in this run: what its screen should have shown and did not. */
  missing: Partial<Record<Figure, string>>;
  /** How many entries the statement page on the History tab held. */
  statementPageEntries?: number;
  /** The JavaScript files loaded before the first text, at full speed. */
  startupFiles?: StartupFile[];
}

export function emptyRun(): RunResult {
  return { values: {}, missing: {} };
}
