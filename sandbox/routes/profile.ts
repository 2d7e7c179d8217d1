import type { FastifyInstance } from 'fastify';

import { bearerToken, currentUser, requireUser } from '../auth';
import { DEMO_USER_ID, type SandboxUser } from '../seed';
import { supportDetailsFor } from '../seed_profile';
import { walletNaira } from '../wallet';

/**
 * The profile as the app reads it. The demo user's address comes as JSON
 * text and everyone else's as an object, because the app must read both.
 */
function userDetail(user: SandboxUser) {
  return {
    id: user.id,
    account_number: user.accountNumber,
    daily_limit: user.dailyLimit.toFixed(2),
    maximum_transfer_limit: user.maximumTransferLimit.toFixed(2),
    address: user.id === DEMO_USER_ID ? JSON.stringify(user.address) : { ...user.address },
    username: user.username,
    firstname: user.firstName,
    lastname: user.lastName,
    email: user.email,
    bank_name: user.bankName,
    kyc_stage: user.kycStage,
    finger_print: user.fingerPrint,
    mobile: user.mobile,
    total_rewards: user.totalRewards,
  };
}

export async function profileRoutes(app: FastifyInstance): Promise<void> {
  // The app signs out with "Content-Type: application/json" and no body, which
  // fastify refuses by default. No route here reads a body, so none is parsed.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', (_request, _payload, done) => done(null, undefined));

  app.get('/api/user_detail', { onRequest: requireUser }, async (request) => ({
    data: userDetail(currentUser(request)),
  }));

  app.get('/api/getWalletamount/NGN', { onRequest: requireUser }, async (request) => ({
    wallet_amount: walletNaira(currentUser(request)),
  }));

  app.get('/api/getWalletamount/USD', { onRequest: requireUser }, async (request) => ({
    wallet_amount: currentUser(request).earningBalanceUsd,
  }));

  app.get('/api/get_support_detail', { onRequest: requireUser }, async (request) => ({
    data: supportDetailsFor(currentUser(request).id),
  }));

  // The bearer token stops working; the fingerprint token stays, so fingerprint sign-in still works.
  app.post('/api/auth/logout', { onRequest: requireUser }, async (request) => {
    const token = bearerToken(request.headers.authorization);
    if (token !== undefined) app.sandbox.state.tokens.delete(token);
    return { message: 'Successfully logged out' };
  });
}
