import type { FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxUser } from './seed';

const signedIn = new WeakMap<FastifyRequest, SandboxUser>();

/** The token of an "Authorization: Bearer <token>" header, if it has one. */
export function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match?.[1];
}

/**
 * onRequest hook for endpoints that need a signed-in user:
 *   app.get('/api/x', { onRequest: requireUser }, (request) => currentUser(request) …)
 * It runs before the body is read, so a request without a valid token is
 * answered 401 at once, however large the body it is still sending.
 */
export async function requireUser(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> {
  const token = bearerToken(request.headers.authorization);
  const user = token === undefined ? undefined : request.server.sandbox.state.userForToken(token);
  if (user === undefined) return reply.code(401).send({ message: 'Unauthenticated.' });
  signedIn.set(request, user);
  return undefined;
}

/** The user `requireUser` let through for this request. */
export function currentUser(request: FastifyRequest): SandboxUser {
  const user = signedIn.get(request);
  if (user === undefined) throw new Error('currentUser() needs requireUser as the onRequest hook of the route');
  return user;
}
