/*
 * Checks what the sandbox answers for paths that are not endpoints, with and without a folder
 * holding the exported web app. A small export is built once in a temporary folder, and each
 * request test creates and closes its own sandbox. With the folder, files are served and other
 * page paths get `index.html`, while API paths and non-GET requests keep their JSON 404.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { HTTPMethods } from 'fastify';

import { createSandbox } from '../server';

const INDEX_HTML = '<!doctype html><title>Pelmora</title><div id="root"></div>';
const BUNDLE_JS = 'console.log("bundle");';
/**
 * Put into file names after a dash and after a dot, since the caching rule must recognise both
 * forms.
 */
const HASH = '0123456789abcdef0123456789abcdef';

/**
 * Shared by the tests, which is fine as long as they only read from it.
 */
let webRoot: string;

beforeAll(() => {
  webRoot = mkdtempSync(path.join(tmpdir(), 'pelmora-web-'));
  writeFileSync(path.join(webRoot, 'index.html'), INDEX_HTML);
  mkdirSync(path.join(webRoot, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(path.join(webRoot, '_expo', 'static', 'js', 'entry.js'), BUNDLE_JS);
  writeFileSync(path.join(webRoot, '_expo', 'static', 'js', `index-${HASH}.js`), BUNDLE_JS);
  mkdirSync(path.join(webRoot, 'assets', 'home'), { recursive: true });
  writeFileSync(path.join(webRoot, 'assets', 'home', `logo.${HASH}.png`), 'png');
  // The file really exists and differs from `INDEX_HTML`, so a test can tell whether its content
  // was served.
  writeFileSync(path.join(webRoot, '.env'), 'HIDDEN=1');
});

afterAll(() => {
  rmSync(webRoot, { recursive: true, force: true });
});

describe('with a web root', () => {
  // Unknown paths answer 200 with the page so that the app can route them itself. The dotfile is
  // treated as such a path and its content stays hidden.
  it.each([
    ['the root', '/', INDEX_HTML, 'text/html'],
    ['a file of the export', '/_expo/static/js/entry.js', BUNDLE_JS, 'application/javascript'],
    ['an app route', '/statement/PLM7Q2K9XA41', INDEX_HTML, 'text/html'],
    ['an app route with a query', '/login?next=home', INDEX_HTML, 'text/html'],
    ['a dotfile', '/.env', INDEX_HTML, 'text/html'],
  ])('GET %s answers %s', async (_, url, body, type) => {
    const app = createSandbox({ webRoot, log: () => {} });

    const reply = await app.inject({ method: 'GET', url });

    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toContain(type);
    expect(reply.body).toBe(body);
    await app.close();
  });

  // '/api' without a trailing slash counts as an API path too, and a missing sandbox asset must
  // not come back as an HTML page.
  it.each<[HTTPMethods, string]>([
    ['GET', '/api/no_such_endpoint'],
    ['GET', '/api'],
    ['GET', '/sandbox-assets/missing.png'],
    ['POST', '/some/page'],
  ])('%s %s answers 404 JSON, not the app', async (method, url) => {
    const app = createSandbox({ webRoot, log: () => {} });

    const reply = await app.inject({ method, url });

    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toEqual({ message: 'Not found.' });
    await app.close();
  });

  // 31536000 seconds is 365 days, which suits names that change with their content. `no-cache`
  // still allows storing but requires a check with the server before reuse, so a new page can
  // point to new scripts.
  it.each([
    ['a script named by its hash', `/_expo/static/js/index-${HASH}.js`, 'public, max-age=31536000, immutable'],
    ['a picture named by its hash', `/assets/home/logo.${HASH}.png`, 'public, max-age=31536000, immutable'],
    ['the page itself', '/', 'no-cache'],
    ['a script without a hash', '/_expo/static/js/entry.js', 'no-cache'],
  ])('serves %s with Cache-Control %s', async (_, url, cacheControl) => {
    const app = createSandbox({ webRoot, log: () => {} });

    const reply = await app.inject({ method: 'GET', url });

    expect(reply.statusCode).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
    await app.close();
  });

  it('refuses a folder without index.html', () => {
    // `_expo` exists but has no `index.html` directly inside. The error comes from `createSandbox`
    // itself, so the call is wrapped in a function for `toThrow` to catch.
    expect(() => createSandbox({ webRoot: path.join(webRoot, '_expo'), log: () => {} })).toThrow(/index\.html/);
  });
});

describe('without a web root', () => {
  // '/some/page' gets a 404 here, although the same GET would receive the app's page if a web root
  // were set.
  it.each<[HTTPMethods, string]>([
    ['GET', '/api/no_such_endpoint'],
    ['POST', '/api/no_such_endpoint'],
    ['DELETE', '/api/get_home_detail'],
    ['GET', '/some/page'],
  ])('%s %s answers 404 JSON', async (method, url) => {
    const app = createSandbox({ log: () => {} });

    const reply = await app.inject({ method, url });

    expect(reply.statusCode).toBe(404);
    expect(reply.headers['content-type']).toContain('application/json');
    expect(reply.json()).toEqual({ message: 'Not found.' });
    await app.close();
  });
});
