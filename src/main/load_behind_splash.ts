import type { BehindSplash } from './behind_splash';

let loading: Promise<typeof BehindSplash> | null = null;

/**
 * The one way into the screens after the splash page: one `import()`, so the
 * bundler puts them, the route stack and the libraries only they use into
 * one chunk that is fetched when asked for. Asked for again after a failure.
 */
export function loadBehindSplash(): Promise<typeof BehindSplash> {
  loading ??= import('./behind_splash').then(
    (module) => module.BehindSplash,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
