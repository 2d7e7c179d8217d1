/*
 * Replaces exiting the app with a Jest mock that records calls.
 */
import type { AppExit } from './types';

export const appExit = {
  exitApp: jest.fn(),
} satisfies AppExit;
