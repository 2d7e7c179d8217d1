import type { FastifyInstance } from 'fastify';

import { homeRoutes } from './home';

/** Every group of API endpoints, one module each. Add new modules here. */
export async function apiRoutes(app: FastifyInstance): Promise<void> {
  await app.register(homeRoutes);
}
