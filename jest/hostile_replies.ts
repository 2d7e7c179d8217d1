import { http, HttpResponse } from 'msw';
import { baseUrl } from '../src/http/base_url';
import { server } from './msw_server';

/** Replies a careless or broken back end might send, whatever the endpoint. */
export const hostileReplies: ReadonlyArray<{ name: string; reply: () => Response }> = [
  { name: 'a body that is not JSON', reply: () => new HttpResponse('ok', { status: 200 }) },
  {
    name: 'an HTML error page',
    reply: () =>
      new HttpResponse('<html><body><h1>502 Bad Gateway</h1></body></html>', {
        status: 502,
        headers: { 'Content-Type': 'text/html' },
      }),
  },
  { name: 'an empty body', reply: () => new HttpResponse('', { status: 200 }) },
  { name: 'JSON null', reply: () => HttpResponse.json(null) },
  { name: 'a list instead of an object', reply: () => HttpResponse.json([1, 2, 3]) },
  {
    name: 'keys of the wrong types',
    reply: () => HttpResponse.json({ data: 'x', message: 7, error: [], success: 'yes', status: {}, user: 3, image: 5 }),
  },
  {
    name: 'null values',
    reply: () => HttpResponse.json({ data: null, message: null, error: null, success: null, status: null, user: null }),
  },
  { name: 'a connection failure', reply: () => HttpResponse.error() },
];

interface HostileCheck {
  method: 'get' | 'post';
  /** The endpoint's path, e.g. "/api/get_home_detail" (its query is ignored). */
  path: string;
  /** Runs the operation once (after any set-up it needs). */
  run: () => Promise<void>;
  /** The operation's busy flag, which must be clear afterwards. */
  busy: () => boolean;
  /** Asserts what the operation reported for this reply (a bar, a notice, a log line, unchanged state). */
  expectReport: (caseName: string) => void;
}

/** Declares one test per hostile reply: the operation must not throw, must clear its busy flag and report as it should. */
export function itSurvivesHostileReplies(check: HostileCheck): void {
  it.each(hostileReplies)('survives $name', async ({ name, reply }) => {
    server.use(http[check.method](`${baseUrl}${check.path}`, () => reply()));
    await expect(check.run()).resolves.toBeUndefined();
    expect(check.busy()).toBe(false);
    check.expectReport(name);
  });
}
