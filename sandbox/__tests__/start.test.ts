import { startSandbox } from '../server';

describe('startSandbox', () => {
  it('listens on loopback on a free port and serves over real HTTP', async () => {
    const lines: string[] = [];
    const sandbox = await startSandbox({ port: 0, log: (line) => lines.push(line) });
    try {
      expect(sandbox.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
      expect(sandbox.url).not.toMatch(/:0$/);

      const home = await fetch(`${sandbox.url}/api/get_home_detail`);
      const body = (await home.json()) as { data: { image: string } };
      expect(home.status).toBe(200);
      expect(body.data.image).toBe(`${sandbox.url}/sandbox-assets/splash.png`);

      const image = await fetch(body.data.image);
      expect(image.status).toBe(200);
      expect(image.headers.get('content-type')).toBe('image/png');
      expect((await image.arrayBuffer()).byteLength).toBeGreaterThan(1000);
      expect(lines).toHaveLength(2);
    } finally {
      await sandbox.close();
    }
  });
});
