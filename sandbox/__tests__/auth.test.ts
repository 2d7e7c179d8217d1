/*
 * Sends injected requests through the bearer-token guard and the user lookup behind it, on routes
 * registered just for these tests. A sandbox is built inside each test and closed at its end, so
 * issued tokens do not carry over. Tokens come from the sandbox's own state, and the guard accepts
 * one just in the instance that issued it.
 */
import { currentUser, requireUser } from '../auth';
import { DEMO_USER_ID } from '../seed';
import { createSandbox } from '../server';

function sandboxWithGuardedRoute() {
  const app = createSandbox({ log: () => {} });
  // The guard is a preHandler, so once it has answered 401 the handler does not run and
  // currentUser is not reached.
  app.get('/api/test-only/me', { preHandler: requireUser }, async (request) => ({
    username: currentUser(request).username,
  }));
  return app;
}

describe('requireUser', () => {
  it.each([
    ['no Authorization header', undefined],
    ['another scheme', 'Basic x'],
    ['an empty bearer token', 'Bearer '],
    ['an unknown token', 'Bearer not-a-token-we-issued'],
  ])('answers 401 for %s', async (_, authorization) => {
    const app = sandboxWithGuardedRoute();

    // The undefined case leaves the header out altogether, which is not the same request as one
    // with an empty value.
    const reply = await app.inject({
      method: 'GET',
      url: '/api/test-only/me',
      headers: authorization === undefined ? {} : { authorization },
    });

    expect(reply.statusCode).toBe(401);
    expect(reply.json()).toEqual({ message: 'Unauthenticated.' });
    await app.close();
  });

  it('lets an issued token through as its user', async () => {
    const app = sandboxWithGuardedRoute();
    const token = app.sandbox.state.issueToken(DEMO_USER_ID);

    const reply = await app.inject({
      method: 'GET',
      url: '/api/test-only/me',
      headers: { authorization: `Bearer ${token}` },
    });

    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ username: 'demouser' });
    await app.close();
  });

  it('refuses a token issued by another sandbox', async () => {
    const app = sandboxWithGuardedRoute();
    const other = createSandbox({ log: () => {} });
    // Both sandboxes know this user id, so the refusal can come just from the token itself.
    const foreignToken = other.sandbox.state.issueToken(DEMO_USER_ID);

    const reply = await app.inject({
      method: 'GET',
      url: '/api/test-only/me',
      headers: { authorization: `Bearer ${foreignToken}` },
    });

    expect(reply.statusCode).toBe(401);
    await Promise.all([app.close(), other.close()]);
  });
});

describe('currentUser', () => {
  it('fails loudly on a route without requireUser', async () => {
    const app = createSandbox({ log: () => {} });
    app.get('/api/test-only/unguarded', async (request) => currentUser(request).username);

    const reply = await app.inject({ method: 'GET', url: '/api/test-only/unguarded' });

    // With no guard before it, currentUser throws, and the request ends as a server error instead
    // of a reply with no username.
    expect(reply.statusCode).toBe(500);
    await app.close();
  });
});
