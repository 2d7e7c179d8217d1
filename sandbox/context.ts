import type { SandboxState } from './state';

/** Where the sandbox serves its own files (the splash image and the like). */
export const ASSETS_PREFIX = '/sandbox-assets/';

/** What every route module can reach through `app.sandbox`. */
export interface SandboxContext {
  state: SandboxState;
  /** The origin phones and browsers use to reach this server, e.g. "http://127.0.0.1:8080". */
  publicOrigin(): string;
  /** Absolute URL of a file in sandbox/assets. */
  assetUrl(fileName: string): string;
}

declare module 'fastify' {
  interface FastifyInstance {
    sandbox: SandboxContext;
  }
}
