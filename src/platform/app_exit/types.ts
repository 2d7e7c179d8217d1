/** Ends the app process (exit code 0). */
export interface AppExit {
  exitApp(): void;
}
