/*
 * Exercises the public home endpoint through injected requests, without listening on a port. One
 * test follows the image URL from the JSON reply back into the same app to prove that the picture
 * is served. The table then varies the sandbox options and compares only the URL they lead to.
 */
import { createSandbox } from '../server';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe('GET /api/get_home_detail', () => {
  it('answers without a token, pointing at a splash image the sandbox serves', async () => {
    const app = createSandbox({ port: 8080, log: () => {} });

    const reply = await app.inject({ method: 'GET', url: '/api/get_home_detail' });

    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ data: { image: 'http://127.0.0.1:8080/sandbox-assets/splash.png' } });

    // Only the path goes back in, because inject talks to the app itself and not to the host and
    // port in the URL.
    const image = await app.inject({ method: 'GET', url: new URL(reply.json().data.image).pathname });
    expect(image.statusCode).toBe(200);
    expect(image.headers['content-type']).toBe('image/png');
    expect(image.rawPayload.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    await app.close();
  });

  // An IPv6 host gains brackets. A public origin wins over the port, so 8080 is expected although
  // 9090 is set, and its trailing slash is dropped before the path is joined.
  it.each([
    ['the host and port', { host: '0.0.0.0', port: 9090 }, 'http://0.0.0.0:9090'],
    ['an IPv6 host', { host: '::1', port: 9090 }, 'http://[::1]:9090'],
    ['the public origin', { port: 9090, publicOrigin: 'http://192.168.1.20:8080/' }, 'http://192.168.1.20:8080'],
  ])('builds the image URL from %s', async (_, options, origin) => {
    const app = createSandbox({ ...options, log: () => {} });

    const reply = await app.inject({ method: 'GET', url: '/api/get_home_detail' });

    expect(reply.json().data.image).toBe(`${origin}/sandbox-assets/splash.png`);
    await app.close();
  });
});
