/** Every figure the benchmark reports; the first three are measured on the baseline too. */
export type Figure =
  | 'jsRawBytes'
  | 'jsGzipBytes'
  | 'firstTextMs'
  | 'signInToHomeMs'
  | 'historyFirstRowsMs'
  | 'historyElements'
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
}

export function emptyRun(): RunResult {
  return { values: {}, missing: {} };
}
