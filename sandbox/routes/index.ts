/*
 * Attaches the route plugins to the app one after another, awaiting each so that its routes are in
 * place before the next loads. Several plugins read app.sandbox as soon as they run, so it must be
 * decorated onto the app before this function is called. Two plugins declaring the same method and
 * path would make Fastify throw during startup.
 */
import type { FastifyInstance } from 'fastify';

import { accountSettingsRoutes } from './account_settings';
import { bvnRoutes } from './bvn';
import { homeRoutes } from './home';
import { kycRoutes } from './kyc';
import { merchantRoutes } from './merchants';
import { notificationRoutes } from './notifications';
import { passwordResetRoutes } from './password_reset';
import { profileRoutes } from './profile';
import { registrationRoutes } from './registration';
import { signInRoutes } from './sign_in';
import { statementRoutes } from './statement';
import { subAccountRoutes } from './sub_accounts';
import { transferRoutes } from './transfers';
import { airtimeDataRoutes } from './airtime_data';
import { billRoutes } from './bills';
import { targetRoutes } from './targets';
import { cardRoutes } from './card';

/** Every group of API endpoints, one module each. Add new modules here. */
export async function apiRoutes(app: FastifyInstance): Promise<void> {
  await app.register(homeRoutes);
  await app.register(bvnRoutes);
  // This plugin swaps the JSON body parser for one that discards the body. Fastify scopes that to
  // the plugin's own context, so its siblings still receive parsed JSON.
  await app.register(profileRoutes);
  await app.register(notificationRoutes);
  await app.register(signInRoutes);
  await app.register(registrationRoutes);
  await app.register(passwordResetRoutes);
  await app.register(statementRoutes);
  await app.register(transferRoutes);
  await app.register(merchantRoutes);
  await app.register(kycRoutes);
  await app.register(airtimeDataRoutes);
  await app.register(billRoutes);
  await app.register(accountSettingsRoutes);
  await app.register(targetRoutes);
  await app.register(cardRoutes);
  await app.register(subAccountRoutes);
}
