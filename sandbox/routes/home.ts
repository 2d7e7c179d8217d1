/*
 * Answers the home request with the splash image's URL, needing no sign-in.
 */
import type { FastifyInstance } from 'fastify';

export async function homeRoutes(app: FastifyInstance): Promise<void> {
  app.get('/api/get_home_detail', async () => ({
    data: { image: app.sandbox.assetUrl('splash.png') },
  }));
}
