import { existsSync } from 'node:fs';
import path from 'node:path';

import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import { ASSETS_PREFIX, type SandboxContext } from './context';
import { redactingLog, requestLine, type LogLine } from './logging';
import { mailboxRoutes } from './mailbox';
import { apiRoutes } from './routes';
import { createState, type SandboxState } from './state';
import { setWebExportHeaders } from './web_cache';

export interface SandboxOptions {
  /** 0 picks a free port (tests). Default 8080. */
  port?: number;
  /** Default "127.0.0.1": reachable from this machine only. */
  host?: string;
  /** Folder of the web export, served on the same origin as the API. */
  webRoot?: string;
  /** Origin the app uses to reach the server, when not http://<host>:<port> (e.g. a LAN address). */
  publicOrigin?: string;
  /** Receives each log line. Default: stdout. */
  log?: LogLine;
  /** How long five wrong tries at a PIN, password or code lock a user out of it. Default 300. */
  lockoutSeconds?: number;
  /** How long a mailed or texted code, and a confirmed password reset, stays valid. Default 900. */
  codeLifetimeSeconds?: number;
}

export interface RunningSandbox {
  /** Where the server listens, e.g. "http://127.0.0.1:8080". */
  url: string;
  state: SandboxState;
  close(): Promise<void>;
}

const DEFAULT_PORT = 8080;
const DEFAULT_HOST = '127.0.0.1';
const EXPO_DEV_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];
const ASSETS_ROOT = path.join(__dirname, 'assets');

const NOT_FOUND = { message: 'Not found.' };

function writeToStdout(line: string): void {
  process.stdout.write(`${line}\n`);
}

function httpOrigin(host: string, port: number): string {
  return new URL(`http://${host.includes(':') ? `[${host}]` : host}:${port}`).origin;
}

/** http://<host>:<port>, with the real port once the server listens on port 0. */
function listenOrigin(app: FastifyInstance, host: string, port: number): string {
  const address = app.server.address();
  return httpOrigin(host, address !== null && typeof address === 'object' ? address.port : port);
}

function isApiPath(urlPath: string): boolean {
  return urlPath === '/api' || urlPath.startsWith('/api/');
}

/** Builds the app without listening; `app.inject` works on it straight away. */
export function createSandbox(options: SandboxOptions = {}): FastifyInstance {
  const host = options.host ?? DEFAULT_HOST;
  const port = options.port ?? DEFAULT_PORT;
  const fixedOrigin = options.publicOrigin === undefined ? undefined : new URL(options.publicOrigin).origin;
  const { webRoot } = options;
  if (webRoot !== undefined && !existsSync(path.join(webRoot, 'index.html'))) {
    throw new Error(`The web root ${webRoot} has no index.html`);
  }

  // Closing drops open connections too, so stopping never waits on a browser that holds one open.
  const app = Fastify({ logger: false, forceCloseConnections: true });
  const state = createState({ lockoutSeconds: options.lockoutSeconds, codeLifetimeSeconds: options.codeLifetimeSeconds });
  const ownOrigin = (): string => listenOrigin(app, host, port);
  const publicOrigin = (): string => fixedOrigin ?? ownOrigin();
  const context: SandboxContext = {
    state,
    publicOrigin,
    assetUrl: (fileName) => `${publicOrigin()}${ASSETS_PREFIX}${encodeURIComponent(fileName)}`,
  };
  app.decorate('sandbox', context);

  const log = redactingLog(options.log ?? writeToStdout, state.secrets);
  app.addHook('onResponse', async (request, reply) => {
    log(requestLine(request, reply));
  });

  app.register(cors, {
    origin: (origin, callback) => {
      const allowed = new Set([...EXPO_DEV_ORIGINS, ownOrigin(), publicOrigin()]);
      callback(null, origin !== undefined && allowed.has(origin));
    },
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
    allowedHeaders: ['Authorization', 'Content-Type'],
  });

  app.register(fastifyStatic, { root: ASSETS_ROOT, prefix: ASSETS_PREFIX });
  if (webRoot !== undefined) {
    app.register(fastifyStatic, {
      root: webRoot,
      prefix: '/',
      decorateReply: false,
      dotfiles: 'ignore',
      cacheControl: false,
      setHeaders: setWebExportHeaders,
    });
  }

  app.register(apiRoutes);
  app.register(mailboxRoutes);

  // Any other page path belongs to the single-page app, which routes it itself.
  app.setNotFoundHandler((request, reply) => {
    const urlPath = request.url.split('?', 1)[0] ?? '';
    const isPage =
      webRoot !== undefined &&
      (request.method === 'GET' || request.method === 'HEAD') &&
      !isApiPath(urlPath) &&
      !urlPath.startsWith(ASSETS_PREFIX);
    if (isPage) return reply.sendFile('index.html', webRoot);
    return reply.code(404).send(NOT_FOUND);
  });

  return app;
}

export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const host = options.host ?? DEFAULT_HOST;
  const app = createSandbox(options);
  await app.listen({ host, port: options.port ?? DEFAULT_PORT });
  return {
    url: listenOrigin(app, host, options.port ?? DEFAULT_PORT),
    state: app.sandbox.state,
    close: () => app.close(),
  };
}
