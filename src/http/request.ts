import { log } from '../diagnostics/logger';
import { markSecret, redactPairs, redactText } from '../diagnostics/redact';
import { type ApiPath, type Query, requestUrl } from './api_path';
import { baseUrl } from './base_url';
import { writeJson } from './json_write';

export interface ApiRequest {
  method: 'GET' | 'POST';
  path: ApiPath;
  query?: Query;
  /** The bearer token read just before this request; no Authorization header when absent or empty. */
  token?: string | null;
  /** A JSON body: keys are sent in the object's order; numbers wrapped in `decimal()` keep a fractional part. */
  json?: Readonly<Record<string, unknown>>;
  /** A form body (application/x-www-form-urlencoded), pairs in order. */
  form?: ReadonlyArray<readonly [string, string]>;
  /** Further headers some endpoints ask for, such as Accept. */
  headers?: Readonly<Record<string, string>>;
}

/** What came back: the status code and the body as text, for the operation to decode and test. */
export interface ApiReply {
  status: number;
  body: string;
}

const LOGGED_BODY_LIMIT = 2000;

function buildInit(request: ApiRequest): { init: RequestInit; loggedBody: string } {
  const headers: Record<string, string> = { ...request.headers };
  if (request.token) {
    markSecret(request.token);
    headers.Authorization = `Bearer ${request.token}`;
  }
  if (request.json) {
    headers['Content-Type'] = 'application/json';
    const body = writeJson(request.json);
    return { init: { method: request.method, headers, body }, loggedBody: redactText(body) };
  }
  if (request.form) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
    const body = new URLSearchParams(request.form.map(([key, value]) => [key, value])).toString();
    return { init: { method: request.method, headers, body }, loggedBody: redactPairs(request.form) };
  }
  return { init: { method: request.method, headers }, loggedBody: '' };
}

function clip(text: string): string {
  return text.length > LOGGED_BODY_LIMIT ? `${text.slice(0, LOGGED_BODY_LIMIT)}… (${text.length} chars)` : text;
}

/**
 * Sends one request to the back end. Connection failures reject; every
 * status, 200 or not, resolves with the body text.
 */
export async function sendRequest(request: ApiRequest): Promise<ApiReply> {
  const url = requestUrl(baseUrl, request.path, request.query);
  const { init, loggedBody } = buildInit(request);
  log(`${request.method} ${url}`, loggedBody ? ` ${loggedBody}` : '');
  const response = await fetch(url, init);
  const body = await response.text();
  log(`Status ${response.status} from ${url}: `, clip(redactText(body)));
  return { status: response.status, body };
}
