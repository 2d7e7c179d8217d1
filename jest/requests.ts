import { http, HttpResponse, type JsonBodyType } from 'msw';
import { baseUrl } from '../src/http/base_url';
import { server } from './msw_server';

export interface SeenRequest {
  headers: Headers;
  body: string;
  url: URL;
}

/**
 * Answers one endpoint with a fixed reply and records every request it got,
 * so a test can compare headers and bodies key by key.
 */
export function answer(method: 'get' | 'post', path: string, body: JsonBodyType | (() => Response), status = 200): SeenRequest[] {
  const seen: SeenRequest[] = [];
  server.use(
    http[method](`${baseUrl}${path}`, async ({ request }) => {
      seen.push({ headers: request.headers, body: await request.text(), url: new URL(request.url) });
      return typeof body === 'function' ? body() : HttpResponse.json(body, { status });
    }),
  );
  return seen;
}

/** The keys of a JSON request body in the order they were sent, with their values. */
export function bodyEntries(request: SeenRequest | undefined): [string, unknown][] {
  return Object.entries(JSON.parse(request?.body ?? 'null') as Record<string, unknown>);
}
