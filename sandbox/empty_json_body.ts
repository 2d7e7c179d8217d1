import type { FastifyInstance } from 'fastify';

/**
 * Lets this plugin's routes take "Content-Type: application/json" with an
 * empty body, as the app sends for actions that carry no data (fastify's own
 * parser refuses it; a Laravel back end reads it as no input). Bodies that
 * are present must still be JSON.
 */
export function acceptEmptyJsonBodies(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text) as unknown);
    } catch {
      done(Object.assign(new Error('The body is not JSON.'), { statusCode: 400 }), undefined);
    }
  });
}
