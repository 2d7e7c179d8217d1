import { log } from '../diagnostics/logger';
import { markSecret, redactBody, redactPairs, redactText } from '../diagnostics/redact';
import { type ApiPath, type Query, requestUrl } from './api_path';
import { baseUrl } from './base_url';
import { appendFilePart, type FilePart } from './file_part';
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
  /**
   * A multipart body: the text fields in order, then the file parts. The
   * content type, with its boundary, is left for the client to write.
   */
  multipart?: {
    fields: ReadonlyArray<readonly [string, string]>;
    files: readonly FilePart[];
  };
  /** Further headers some endpoints ask for, such as Accept. */
  headers?: Readonly<Record<string, string>>;
  /**
   * The reply carries a secret under a key that does not say so (a meter
   * token inside a message, a voucher): its log line gives the status and the
   * reply's keys, never a value.
   */
  replyLog?: 'keys';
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
  if (request.multipart) {
    const { fields, files } = request.multipart;
    const body = new FormData();
    for (const [key, value] of fields) body.append(key, value);
    for (const file of files) appendFilePart(body, file);
    const fileNames = files.map((file) => `${file.field}=<file ${file.name}>`);
    return {
      init: { method: request.method, headers, body },
      loggedBody: [redactPairs(fields), ...fileNames].filter((part) => part !== '').join('&'),
    };
  }
  return { init: { method: request.method, headers }, loggedBody: '' };
}

/** The shape of a reply without its values: "keys message, status", "a list of 3", "not JSON (12 chars)". */
function replyKeys(body: string): string {
  try {
    const value: unknown = JSON.parse(body);
    if (Array.isArray(value)) return `a list of ${value.length}`;
    if (value !== null && typeof value === 'object') return `keys ${Object.keys(value).join(', ')}`;
    return `a JSON ${value === null ? 'null' : typeof value}`;
  } catch {
    return `not JSON (${body.length} chars)`;
  }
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
  const logged = redactBody(request.replyLog === 'keys' ? replyKeys(body) : body, LOGGED_BODY_LIMIT);
  log(`Status ${response.status} from ${url}: `, logged);
  return { status: response.status, body };
}
