/*
 * Serves cable TV, electricity and education purchases, with the lists and checks a client needs
 * before them. Cable depends on the order of calls: `/api/cabletv` records a checked card in
 * `verifiedCards`, and `/api/postCableRequest` refuses a card that is not there. Electricity sends
 * both its check and its purchase through `meterOrder`, so the purchase validates everything again
 * and needs no earlier check. The counters in `meterPurchases` and `vouchersBought` go into the
 * texts given to `digitsOf`, from which tokens, serials and PINs are made.
 */
import type { FastifyInstance } from 'fastify';

import { currentUser, requireUser } from '../auth';
import { refusals, signedInWithTextLimits } from '../limits';
import { type Body, textOrEmpty } from '../request_body';
import {
  CABLE_SERVICES,
  cableService,
  digitsOf,
  EDUCATION_TYPES,
  educationType,
  ELECTRICITY_COMPANIES,
  METER_TYPES,
  type MeterCustomer,
  meterCustomer,
  smartCardCustomer,
} from '../seed_bills';
import { groupedToken, meterTokenMessage } from '../meter_token_message';
import { debit, kobo, naira } from '../wallet';

/**
 * Wider than the rule for airtime: 7 to 15 digits with an optional leading plus, no spaces or
 * dashes.
 */
const PHONE = /^\+?\d{7,15}$/;
/** The least a meter can be topped up with, in kobo. */
const LEAST_ELECTRICITY = 500_00;
/** Naira a kilowatt-hour costs, for the units a purchase message names. */
const TARIFF = 62.5;

/**
 * What `meterOrder` returns when every field has passed: the amount already in kobo and the
 * customer already found, so callers need no further checks on the fields.
 */
interface MeterOrder {
  /** Kobo. */
  amount: number;
  meterNumber: string;
  customer: MeterCustomer;
}

/**
 * The other result of `meterOrder`. Callers tell the two apart with `'refusal' in order`, so
 * `MeterOrder` must not gain a field of that name. The code is 404 for a meter that is not found
 * and 422 for any other refusal.
 */
interface MeterRefusal {
  code: 404 | 422;
  refusal: string;
}

/**
 * Bill payments: cable TV (services, plans, smart card check, purchase),
 * electricity (companies, meter types, meter check, purchase) and education
 * products (types, variations, purchase). Purchases check the fields, the
 * price and the balance, debit the wallet and add a statement entry; a
 * refused purchase changes nothing. Meter tokens and voucher PINs are
 * remembered secrets and never go into a statement entry.
 */
export async function billRoutes(app: FastifyInstance): Promise<void> {
  const { state } = app.sandbox;
  // These belong to the sandbox state and are keyed differently: cards by user, service and card
  // number, meter purchases by user and meter number, vouchers by user alone.
  const { verifiedSmartCards: verifiedCards, meterPurchases, vouchersBought } = state;

  // The smart card check comes as an HTML form.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    // Gives a plain object, so `textOrEmpty` reads a form the same way as a JSON body. When a key
    // is repeated the last value wins: "a=1&a=2" becomes { a: "2" }.
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });

  app.get('/api/getcableServices', { onRequest: requireUser }, async () => ({
    services: CABLE_SERVICES.map(({ service_name, service_id }) => ({ service_name, service_id })),
  }));

  app.get('/api/getCablePlans', { onRequest: requireUser }, async (request, reply) => {
    const { service_id: serviceId } = request.query as Record<string, string | undefined>;
    const service = cableService(serviceId ?? '');
    if (service === undefined) return reply.code(404).send({ success: false, message: 'Unknown cable service.' });
    // "varations" is how the plan list has always been spelled.
    return { success: true, data: { ServiceName: service.service_name, serviceID: service.service_id, varations: service.plans } };
  });

  app.post('/api/cabletv', signedInWithTextLimits(refusals.message), async (request, reply) => {
    const user = currentUser(request);
    const body = request.body as Body;
    const service = cableService(textOrEmpty(body, 'service_id'));
    if (service === undefined) return reply.code(422).send({ message: 'Choose a cable service.' });
    if (!service.plans.some((plan) => plan.variation_code === textOrEmpty(body, 'variation_code'))) {
      return reply.code(422).send({ message: 'Choose a plan of this service.' });
    }
    const smartCard = textOrEmpty(body, 'customer_id');
    if (!/^\d{10}$/.test(smartCard)) return reply.code(422).send({ message: 'The smart card number must be 10 digits.' });
    const customer = smartCardCustomer(smartCard);
    if (customer === undefined) return reply.code(404).send({ message: 'Smart card number not found.' });
    // The plan is left out of the key, so a checked card can be used for any plan of the same
    // service, but not for another service or by another user. A purchase does not remove the
    // entry, so the card need not be checked again for the next one.
    verifiedCards.add(`${user.id} ${service.service_id} ${smartCard}`);
    return { message: 'Customer verified successfully', data: { ...customer, smartcard_number: smartCard } };
  });

  app.post('/api/postCableRequest', signedInWithTextLimits(refusals.message), async (request, reply) => {
    const user = currentUser(request);
    const body = request.body as Body;
    const service = cableService(textOrEmpty(body, 'service_id'));
    // An unknown service leaves `plan` undefined as well, and one refusal covers both cases.
    const plan = service?.plans.find((candidate) => candidate.variation_code === textOrEmpty(body, 'variation_code'));
    if (service === undefined || plan === undefined)
      return reply.code(422).send({ message: 'Choose a cable service and one of its plans.' });
    const smartCard = textOrEmpty(body, 'customer_id');
    // This key must be built exactly as in `/api/cabletv`, with the same parts in the same order,
    // or no card would ever count as verified.
    if (!verifiedCards.has(`${user.id} ${service.service_id} ${smartCard}`)) {
      return reply.code(422).send({ message: 'Verify the smart card number first.' });
    }
    if (!PHONE.test(textOrEmpty(body, 'phone'))) return reply.code(422).send({ message: 'Enter a valid phone number.' });
    // The price comes from the plan table; the client's amount only has to agree with it. The
    // fallback keeps `price` a number: if it could be undefined, an unreadable amount from the
    // client would equal it in the next check.
    const price = kobo(plan.variation_amount) ?? 0;
    if (kobo(textOrEmpty(body, 'amount')) !== price) return reply.code(422).send({ message: 'The amount does not match the plan.' });
    if (user.walletKobo < price) return reply.code(400).send({ message: 'Insufficient balance' });
    debit(user, { amount: price, title: `${service.service_name} ${plan.name} for ${smartCard}`, remark: 'cable_tv' });
    return { message: `${service.service_name} ${plan.name} subscription for ${smartCard} was successful.`, amount: naira(price) };
  });

  app.get('/api/getElectricityNames', { onRequest: requireUser }, async () => ELECTRICITY_COMPANIES);

  app.get('/api/getmetertype', { onRequest: requireUser }, async () => ({ meter_types: METER_TYPES }));

  /** The order of a meter check or purchase, or the refusal to send. */
  const meterOrder = (body: Body, companyKey: 'electricity_name' | 'service_name'): MeterOrder | MeterRefusal => {
    // The check sends the company as `electricity_name` and the purchase sends it as
    // `service_name`; `companyKey` is the only difference between the two uses.
    const companyCode = textOrEmpty(body, companyKey);
    if (!ELECTRICITY_COMPANIES.some((company) => company.value === companyCode)) {
      return { code: 422, refusal: 'Choose an electricity company.' };
    }
    if (!METER_TYPES.some((type) => type.electricity_id === textOrEmpty(body, 'meter_type'))) {
      return { code: 422, refusal: 'Choose a meter type.' };
    }
    const amount = kobo(textOrEmpty(body, 'amount'));
    // An unreadable amount and one that is too small get the same answer. The limit itself is
    // accepted: 50000 kobo, or 500 naira, passes.
    if (amount === undefined || amount < LEAST_ELECTRICITY) {
      return { code: 422, refusal: `The amount must be at least ₦${naira(LEAST_ELECTRICITY)}.` };
    }
    if (!PHONE.test(textOrEmpty(body, 'phone'))) return { code: 422, refusal: 'Enter a valid phone number.' };
    const meterNumber = textOrEmpty(body, 'meter_number');
    // Looked up last, so a 404 tells the client that every other field was acceptable.
    const customer = meterCustomer(companyCode, meterNumber);
    if (customer === undefined) return { code: 404, refusal: 'Meter number not found.' };
    return { amount, meterNumber, customer };
  };

  app.post('/api/buy_electricity', signedInWithTextLimits(refusals.statusFalse), async (request, reply) => {
    const order = meterOrder(request.body as Body, 'electricity_name');
    if ('refusal' in order) return reply.code(order.code).send({ status: false, message: order.refusal });
    // Nothing is stored here. The check also demands a valid amount and phone number, because it
    // shares `meterOrder` with the purchase.
    return { status: true, message: 'Meter verified', data: { ...order.customer, meter_number: order.meterNumber } };
  });

  app.post('/api/postElectricity', signedInWithTextLimits(refusals.statusFalse), async (request, reply) => {
    const user = currentUser(request);
    const order = meterOrder(request.body as Body, 'service_name');
    if ('refusal' in order) return reply.code(order.code).send({ status: false, message: order.refusal });
    if (user.walletKobo < order.amount) return reply.code(400).send({ status: false, message: 'Insufficient balance' });
    const key = `${user.id} ${order.meterNumber}`;
    // Counts from 1 for each user and meter. An odd count makes `meterTokenMessage` name the token
    // first, an even one the amount. The count also gives the token's first digit, 1 + count % 9:
    // 2 for the first purchase, 9 for the eighth, 1 for the ninth.
    const count = (meterPurchases.get(key) ?? 0) + 1;
    meterPurchases.set(key, count);
    // A token never begins with 0, so it reads the same as a number.
    const token = `${1 + (count % 9)}${digitsOf(`meter ${key} ${count}`, 19)}`;
    state.rememberSecret(token);
    // Even purchases show the token with dashes, which is a different text from the plain run of
    // digits, so both forms are remembered.
    state.rememberSecret(groupedToken(token));
    debit(user, { amount: order.amount, title: `Electricity for meter ${order.meterNumber}`, remark: 'bill_payment' });
    // Kobo to naira, then naira to kilowatt-hours, with one decimal: 500000 kobo is 5000 naira,
    // and 5000 / 62.5 gives "80.0".
    const units = (order.amount / 100 / TARIFF).toFixed(1);
    return { status: true, message: meterTokenMessage(count, token, order.amount, units) };
  });

  app.get('/api/getEducationPayments', { onRequest: requireUser }, async () => ({
    data: EDUCATION_TYPES.map(({ type, name }) => ({ type, name })),
  }));

  app.post('/api/getVariationCodes', signedInWithTextLimits(refusals.message), async (request, reply) => {
    const type = educationType(textOrEmpty(request.body as Body, 'type'));
    // The empty list keeps `data` an array in the refusal too, as it is in the answer below.
    if (type === undefined) return reply.code(404).send({ message: 'Unknown education type.', data: [] });
    return { data: type.variations };
  });

  app.post('/api/postEducational', signedInWithTextLimits(refusals.successFalse), async (request, reply) => {
    const user = currentUser(request);
    const body = request.body as Body;
    const type = educationType(textOrEmpty(body, 'service_name'));
    const variation = type?.variations.find((candidate) => candidate.variation_code === textOrEmpty(body, 'variation_code'));
    if (type === undefined || variation === undefined) {
      return reply.code(422).send({ success: false, message: 'Choose an education payment and its variation.' });
    }
    if (!PHONE.test(textOrEmpty(body, 'phone'))) return reply.code(422).send({ success: false, message: 'Enter a valid phone number.' });
    // As with cable plans, the table sets the price, and the fallback stops an unreadable amount
    // from matching an unreadable price.
    const price = kobo(variation.variation_amount) ?? 0;
    if (kobo(textOrEmpty(body, 'amount')) !== price) {
      return reply.code(422).send({ success: false, message: 'The amount does not match the variation.' });
    }
    if (user.walletKobo < price) return reply.code(400).send({ success: false, message: 'Insufficient balance' });
    // One count per user across all education types, so the texts passed to `digitsOf` differ from
    // one purchase to the next.
    const count = (vouchersBought.get(user.id) ?? 0) + 1;
    vouchersBought.set(user.id, count);
    // Serial and PIN use different seed words, "serial" and "voucher", with the same count. The
    // PIN's first digit follows the rule of the meter tokens and is between 1 and 9: a third
    // voucher starts with 4.
    const card = {
      Serial: `WRN${digitsOf(`serial ${user.id} ${count}`, 9)}`,
      Pin: `${1 + (count % 9)}${digitsOf(`voucher ${user.id} ${count}`, 11)}`,
    };
    state.rememberSecret(card.Pin);
    debit(user, { amount: price, title: `${type.name}: ${variation.name}`, remark: 'education' });
    return { success: true, message: 'Payment successful', response: { cards: [card] } };
  });
}
