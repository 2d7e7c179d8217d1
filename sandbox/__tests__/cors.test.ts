/*
 * Checks which browser origins may call the sandbox, both in the preflight and in the reply
 * itself. Allowed origins get their own value echoed back; others get neither of the two CORS
 * headers checked here. Each test builds an app with the port, and where needed the public origin,
 * that decide the list.
 */
import { createSandbox } from '../server';

/**
 * Imitates what a browser sends by itself before a cross-origin request that carries an
 * Authorization header.
 */
function preflight(origin: string) {
  return {
    method: 'OPTIONS' as const,
    url: '/api/get_home_detail',
    headers: {
      origin,
      'access-control-request-method': 'GET',
      'access-control-request-headers': 'authorization,content-type',
    },
  };
}

describe('CORS', () => {
  describe.each([
    ['the Expo dev server on localhost', 'http://localhost:8081'],
    ['the Expo dev server on 127.0.0.1', 'http://127.0.0.1:8081'],
    ['the sandbox itself', 'http://127.0.0.1:8080'],
    ['the public origin', 'http://192.168.1.20:8080'],
  ])('for %s', (_, origin) => {
    it('allows a preflight with Authorization and Content-Type', async () => {
      const app = createSandbox({ port: 8080, publicOrigin: 'http://192.168.1.20:8080', log: () => {} });

      const reply = await app.inject(preflight(origin));

      expect(reply.statusCode).toBe(204);
      expect(reply.headers['access-control-allow-origin']).toBe(origin);
      // Header names are case-insensitive, so the comparison is made in lower case.
      const allowedHeaders = String(reply.headers['access-control-allow-headers']).toLowerCase();
      expect(allowedHeaders).toContain('authorization');
      expect(allowedHeaders).toContain('content-type');
      await app.close();
    });

    it('lets the page read the reply', async () => {
      const app = createSandbox({ port: 8080, publicOrigin: 'http://192.168.1.20:8080', log: () => {} });

      const reply = await app.inject({ method: 'GET', url: '/api/get_home_detail', headers: { origin } });

      // A passed preflight is not enough: without this header on the reply itself, the browser
      // keeps the body from the page.
      expect(reply.headers['access-control-allow-origin']).toBe(origin);
      await app.close();
    });
  });

  // An origin is scheme, host and port together. The second row differs from the allowed dev
  // server in its port, the third in its scheme.
  it.each([
    ['a foreign site', 'https://evil.example'],
    ['another port on localhost', 'http://localhost:3000'],
    ['the dev server over https', 'https://localhost:8081'],
  ])('sends no CORS headers to %s', async (_, origin) => {
    const app = createSandbox({ port: 8080, log: () => {} });

    const [preflightReply, getReply] = await Promise.all([
      app.inject(preflight(origin)),
      app.inject({ method: 'GET', url: '/api/get_home_detail', headers: { origin } }),
    ]);

    for (const reply of [preflightReply, getReply]) {
      expect(reply.headers['access-control-allow-origin']).toBeUndefined();
      expect(reply.headers['access-control-allow-headers']).toBeUndefined();
    }
    await app.close();
  });
});
