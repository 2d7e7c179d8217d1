/*
 * Checks how the stored token decides whether a request goes out. `sendSignedIn` needs a session
 * and calls the given function when there is none, whereas `sendWithStoredToken` sends either way.
 * `answer` sets the mock reply and returns the list of requests seen, which shows what was really
 * sent.
 */
import { HttpResponse } from 'msw';
import { answer } from '../../../jest/requests';
import { storeToken } from '../../token/custom_token';
import { apiPath } from '../api_path';
import { readSession, sendSignedIn, sendWithStoredToken } from '../signed_in';

const PATH = '/api/user_detail';
const request = { method: 'GET', path: apiPath`/api/user_detail` } as const;
/**
 * Throwing gives the test a recognisable error to expect from the rejected send.
 */
const refuse = (): never => {
  throw new Error('no session');
};

describe('signed-in requests', () => {
  it.each([
    ['no token', null],
    ['an empty token', ''],
  ])('with %s there is no session and nothing is sent', async (_name, token) => {
    if (token !== null) await storeToken(token);
    const seen = answer('get', PATH, {});
    await expect(readSession()).resolves.toBeUndefined();
    await expect(sendSignedIn(request, refuse)).rejects.toThrow('no session');
    expect(seen).toHaveLength(0);
  });

  it('sends the stored token and hands back the status, the body and its decoding', async () => {
    await storeToken('bearer-77');
    const seen = answer('get', PATH, { message: 'hi' }, 201);
    const reply = await sendSignedIn(request, refuse);
    expect(seen[0]?.headers.get('Authorization')).toBe('Bearer bearer-77');
    expect(reply.status).toBe(201);
    expect(reply.json()).toEqual({ message: 'hi' });
  });

  // The 502 page must arrive with its status and raw body intact; the `SyntaxError` comes only
  // from calling `json()`.
  it('decodes only when asked, so a body that is not JSON fails there and not at the send', async () => {
    await storeToken('bearer-77');
    answer('get', PATH, () => new HttpResponse('<html></html>', { status: 502 }));
    const reply = await sendSignedIn(request, refuse);
    expect(reply).toMatchObject({ status: 502, body: '<html></html>' });
    expect(() => reply.json()).toThrow(SyntaxError);
  });

  // Nothing is stored here, so the case relies on no token carrying over from the tests before it.
  it('sends without an Authorization header when asked to send with whatever is stored and none is', async () => {
    const seen = answer('get', PATH, {});
    await sendWithStoredToken(request);
    expect(seen).toHaveLength(1);
    expect(seen[0]?.headers.has('Authorization')).toBe(false);
  });
});
