import type { FastifyInstance } from 'fastify';
import { DEMO_USER_ID, type SandboxUser } from '../sandbox/seed';

/** A seeded user of the sandbox as it stands now; fails the test when there is none with this id. */
export function sandboxUser(app: FastifyInstance, id = DEMO_USER_ID): SandboxUser {
  const user = app.sandbox.state.users.get(id);
  if (user === undefined) throw new Error(`no user ${id}`);
  return user;
}

/** The authorization header of a fresh token for the user. */
export function bearerFor(app: FastifyInstance, userId = DEMO_USER_ID): { authorization: string } {
  return { authorization: `Bearer ${app.sandbox.state.issueToken(userId)}` };
}

/** A registration body that passes every check, with `changes` over it. */
export const validRegistration = (changes: Record<string, unknown> = {}) => ({
  firstname: 'Zainab',
  lastname: 'Musa',
  email: 'zainab.musa@example.net',
  mobile: '2348031234567',
  country: 'Nigeria',
  password: 'Secret@99',
  username: 'zainabmusa',
  company_name: 'Musa Textiles',
  captcha: 1,
  is_business: 1,
  ...changes,
});
