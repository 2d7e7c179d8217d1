/*
 * Sells airtime and data bundles against the wallet balance and lists what can be bought. The
 * listing routes read the tables of `../airtime_data`; the purchase routes look the provider up
 * there too, turn the amount text into kobo and end in `debit`, whose `trx` goes back to the
 * client. Airtime takes an amount of the client's choice plus a reference that is kept per user in
 * the sandbox state. Data must match the price of the chosen bundle and takes no reference.
 */
import type { FastifyInstance } from 'fastify';

import { airtimeNetwork, AIRTIME_SERVICES, DATA_SERVICES, dataProvider } from '../airtime_data';
import { currentUser, requireUser } from '../auth';
import { refusals, signedInWithTextLimits } from '../limits';
import { type Body, requiredTexts } from '../request_body';
import { debit, kobo } from '../wallet';

/**
 * `requiredTexts` wants each of these as a non-empty text, so an amount sent as a JSON number is
 * refused with 422. The refusal message is built from the same list.
 */
const AIRTIME_FIELDS = ['service_name', 'phone', 'amount', 'trx_id'] as const;
/**
 * What is bought is settled by `service_id` and `variation_code`; the name in the statement entry
 * comes from the bundle table, not from `variation_name`.
 */
const DATA_FIELDS = ['service_id', 'service_name', 'variation_name', 'variation_code', 'phone', 'amount'] as const;

const isPhoneNumber = (phone: string) => /^\+?\d{10,14}$/.test(phone);
const refusal = (message: string) => ({ success: 0, message });

/**
 * Airtime and data bundles, paid from the wallet. Each purchase checks its
 * fields, the provider, the amount and the balance, in that order; a refused
 * purchase changes nothing. An airtime reference ("trx_id") is accepted once
 * per user, so a purchase sent twice is paid once.
 */
export async function airtimeDataRoutes(app: FastifyInstance): Promise<void> {
  const { paidAirtimeReferences: paidReferences } = app.sandbox.state;

  app.get('/api/getAirtimeServices', { onRequest: requireUser }, async () => ({
    success: 1,
    data: { service: AIRTIME_SERVICES.map(({ service_name, service_value }) => ({ service_name, service_value })) },
  }));

  app.post('/api/buyAirtime', signedInWithTextLimits(refusals.successZero), async (request, reply) => {
    const user = currentUser(request);
    const fields = requiredTexts(request.body as Body, AIRTIME_FIELDS);
    if (fields === undefined) return reply.code(422).send(refusal(`The fields ${AIRTIME_FIELDS.join(', ')} are required.`));
    const network = airtimeNetwork(fields.service_name);
    if (network === undefined) return reply.code(422).send(refusal('Unknown airtime service.'));
    if (!isPhoneNumber(fields.phone)) return reply.code(422).send(refusal('Enter a valid phone number.'));
    const amount = kobo(fields.amount);
    if (amount === undefined) return reply.code(422).send(refusal('The amount must be a number of naira above zero.'));
    if (!/^\d{1,20}$/.test(fields.trx_id)) return reply.code(422).send(refusal('The trx_id must be a reference of 1 to 20 digits.'));
    // For a first purchase this is a new set that is not in the map yet. It is stored only once
    // every check has passed, so a `trx_id` refused for lack of balance can be sent again after a
    // top-up.
    const paid = paidReferences.get(user.id) ?? new Set<string>();
    // Checked before the balance, so a repeated purchase is answered 409 even when the first one
    // left too little money for a second.
    if (paid.has(fields.trx_id)) return reply.code(409).send(refusal('This transaction has already been processed.'));
    if (user.walletKobo < amount) return reply.code(400).send(refusal('Insufficient balance'));

    // Nothing is awaited between the `has` check and this line, so two requests with the same
    // reference cannot both get past it.
    paid.add(fields.trx_id);
    paidReferences.set(user.id, paid);
    const { trx } = debit(user, { amount, title: `${network.service_name} airtime for ${fields.phone}`, remark: 'airtime' });
    return { success: 1, message: 'Airtime purchase successful', data: { trx } };
  });

  app.get('/api/get_data_services', { onRequest: requireUser }, async () => ({
    success: 1,
    data: { service: DATA_SERVICES.map(({ service_text, service_name }) => ({ service_text, service_name })) },
  }));

  app.get('/api/get_data_bundles', { onRequest: requireUser }, async (request, reply) => {
    // With Fastify's default query parser a repeated key arrives as an array, which the type check
    // below refuses.
    const code = (request.query as Record<string, unknown>).service_name;
    if (typeof code !== 'string' || code === '') return reply.code(422).send(refusal('The service_name is required.'));
    const provider = dataProvider(code);
    if (provider === undefined) return reply.code(404).send(refusal('Unknown data service.'));
    // The names shift here: the table's `service_name` goes out as `service_id`, and its
    // `service_text` as `service_name`. The purchase route passes the `service_id` it receives to
    // the same `dataProvider` lookup.
    return {
      success: 1,
      data: { service_id: provider.service_name, service_name: provider.service_text, varations: provider.bundles },
    };
  });

  app.post('/api/buyData', signedInWithTextLimits(refusals.successZero), async (request, reply) => {
    const user = currentUser(request);
    const fields = requiredTexts(request.body as Body, DATA_FIELDS);
    if (fields === undefined) return reply.code(422).send(refusal(`The fields ${DATA_FIELDS.join(', ')} are required.`));
    const provider = dataProvider(fields.service_id);
    if (provider === undefined) return reply.code(422).send(refusal('Unknown data service.'));
    // Searched among this provider's bundles only, so a code that belongs to another provider
    // alone is refused.
    const bundle = provider.bundles.find((candidate) => candidate.variation_code === fields.variation_code);
    if (bundle === undefined) return reply.code(422).send(refusal('This bundle is not offered by the chosen provider.'));
    if (!isPhoneNumber(fields.phone)) return reply.code(422).send(refusal('Enter a valid phone number.'));
    const amount = kobo(fields.amount);
    // The undefined test has to stay: if neither amount could be read, both sides would be
    // undefined and would count as equal.
    if (amount === undefined || amount !== kobo(bundle.variation_amount)) {
      return reply.code(422).send(refusal('The amount does not match the bundle price.'));
    }
    if (user.walletKobo < amount) return reply.code(400).send(refusal('Insufficient balance'));

    const { trx } = debit(user, { amount, title: `${bundle.name} for ${fields.phone}`, remark: 'data' });
    return { success: 1, message: 'Data bundle purchased successfully', data: { trx } };
  });
}
