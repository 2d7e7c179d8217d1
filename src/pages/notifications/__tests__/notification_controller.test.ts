/*
 * Checks the push token upload from both ends: the requests that reach a mock server and the lines
 * written to the console. The stored bearer token and the fake push service decide which path
 * `saveFcmToken` takes, so each test sets them before the call. Since the method resolves without
 * a result even on failure, these two traces are how the tests tell outcomes apart.
 */
import { http, HttpResponse } from 'msw';
import { itSurvivesHostileReplies } from '../../../../jest/hostile_replies';
import { server } from '../../../../jest/msw_server';
import { baseUrl } from '../../../http/base_url';
import { fakePush } from '../../../platform/push_messaging/fake';
import { storeToken } from '../../../token/custom_token';
import { NotificationController } from '../notification_controller';

const url = `${baseUrl}/api/save_fcm_token`;
const BEARER = 'bearer-token-abc123';
const PUSH_TOKEN = 'device-push-token-xyz789';

/**
 * `jest.mocked` changes just the type, so `console.log` must already be a mock when this runs. The
 * first argument is enough because a label and its value arrive as one string, such as "Status
 * code: 422".
 */
const loggedLines = () => jest.mocked(console.log).mock.calls.map((call) => String(call[0]));

/** Records every upload the back end receives. */
function recordUploads(reply: () => Response = () => HttpResponse.json({ message: 'saved' })) {
  // Handed back empty and filled by the handler as requests arrive, so read it after awaiting the
  // call under test.
  const uploads: Array<{ headers: Headers; body: unknown }> = [];
  server.use(
    http.post(url, async ({ request }) => {
      // The entry is added before the reply goes out, so an upload is on record even when the
      // reply is a refusal.
      uploads.push({ headers: request.headers, body: await request.json() });
      return reply();
    }),
  );
  return uploads;
}

describe('NotificationController.saveFcmToken', () => {
  it.each([
    ['no bearer token', null],
    ['an empty bearer token', ''],
  ])('sends nothing with %s', async (_name, bearer) => {
    // Null leaves storage untouched, while the empty string is really stored; both must count as
    // not signed in.
    if (bearer !== null) await storeToken(bearer);
    // With a push token at hand, the bearer token is the one thing that can hold the upload back.
    fakePush.token = PUSH_TOKEN;
    const uploads = recordUploads();
    await new NotificationController().saveFcmToken();
    expect(uploads).toEqual([]);
  });

  it('sends the push token with the bearer token as JSON and logs the success', async () => {
    await storeToken(BEARER);
    fakePush.token = PUSH_TOKEN;
    const uploads = recordUploads();
    await new NotificationController().saveFcmToken();
    expect(uploads).toHaveLength(1);
    expect(uploads[0]?.body).toEqual({ fcm_token: PUSH_TOKEN });
    expect(uploads[0]?.headers.get('authorization')).toBe(`Bearer ${BEARER}`);
    expect(uploads[0]?.headers.get('content-type')).toBe('application/json');
    expect(loggedLines()).toContain('FCM Token saved successfully');
  });

  it('sends a null token when the push service answers without one', async () => {
    await storeToken(BEARER);
    // No push token is set on the fake here, and the upload must still go out with an explicit
    // null.
    const uploads = recordUploads();
    await new NotificationController().saveFcmToken();
    expect(uploads.map((upload) => upload.body)).toEqual([{ fcm_token: null }]);
    expect(loggedLines()).toContain('FCM Token saved successfully');
  });

  it('sends nothing and logs when the push service cannot be asked, without rejecting', async () => {
    await storeToken(BEARER);
    // Asking for the token now fails before anything is sent, and the method's catch turns the
    // error into a log line instead of a rejection.
    fakePush.failure = new Error('Push messaging is not available');
    const uploads = recordUploads();
    await expect(new NotificationController().saveFcmToken()).resolves.toBeUndefined();
    expect(uploads).toEqual([]);
    expect(loggedLines()).toContain('Error saving FCM token: Push messaging is not available');
  });

  it('logs the status and the body of a refusal without either token', async () => {
    await storeToken(BEARER);
    fakePush.token = PUSH_TOKEN;
    // The reply echoes both tokens, so logging its body unchanged would leak them. The word
    // "Invalid" must survive, which shows that the body is masked and not dropped.
    recordUploads(() => HttpResponse.json({ message: 'Invalid', echo: `${BEARER} ${PUSH_TOKEN}` }, { status: 422 }));
    await new NotificationController().saveFcmToken();
    const lines = loggedLines();
    expect(lines).toContain('Failed to save FCM token. Status code: 422');
    expect(lines.find((line) => line.startsWith('Response body: '))).toContain('Invalid');
    // Goes through every line, since a token could also slip into one other than the body's.
    for (const line of lines) {
      expect(line).not.toContain(BEARER);
      expect(line).not.toContain(PUSH_TOKEN);
    }
  });

  describe('against hostile replies', () => {
    // Both tokens are needed for the run to get as far as the request.
    beforeEach(async () => {
      await storeToken(BEARER);
      fakePush.token = PUSH_TOKEN;
    });
    itSurvivesHostileReplies({
      method: 'post',
      path: '/api/save_fcm_token',
      run: () => new NotificationController().saveFcmToken(),
      // The controller has no busy flag to watch.
      busy: () => false,
      expectReport: (caseName) => {
        // Only the status counts; the body of a 200 is never read.
        const expected: Record<string, string> = {
          'an HTML error page': 'Failed to save FCM token. Status code: 502',
          'a connection failure': 'Error saving FCM token: ',
        };
        // Cases outside the table are expected to log a success, because the controller looks at
        // nothing but the status. Matching the start of the line leaves the wording of a
        // connection error open.
        const start = expected[caseName] ?? 'FCM Token saved successfully';
        expect(loggedLines().some((line) => line.startsWith(start))).toBe(true);
      },
    });
  });
});
