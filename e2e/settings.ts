import path from 'node:path';

/** The port the browser-test export is built for and the sandbox listens on. */
export const E2E_PORT = Number(process.env.E2E_PORT || 8765);
export const E2E_ORIGIN = `http://127.0.0.1:${E2E_PORT}`;
export const E2E_WEB_ROOT = path.resolve(__dirname, '..', 'dist-e2e');

/** Where a failed browser test leaves a screenshot, the page's text and its log (emptied at the start of each run). */
export const E2E_ARTIFACTS = path.resolve(__dirname, '..', '.e2e-artifacts');
