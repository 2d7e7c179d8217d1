import type { FastifyInstance } from 'fastify';

import { currentUser, requireUser } from '../auth';
import { pageOf } from '../request_body';

const PAGE_SIZE = 10;

/**
 * The statement, newest first, ten entries a page (a whole statement on one page for the long-list user). A page past the last one
 * answers an empty list with the page asked for, as a paginating back end does.
 */
export async function statementRoutes(app: FastifyInstance): Promise<void> {
  app.get('/api/transactionReport', { onRequest: requireUser }, async (request, reply) => {
    const page = pageOf(request.query);
    if (page === undefined) return reply.code(422).send({ message: 'The page must be a whole number from 1.' });
    const { statement, statementPageSize = PAGE_SIZE } = currentUser(request);
    const start = (page - 1) * statementPageSize;
    return {
      data: {
        data: statement.slice(start, start + statementPageSize),
        current_page: page,
        last_page: Math.max(1, Math.ceil(statement.length / statementPageSize)),
      },
    };
  });
}
