/*
 * Serves the signed-in user's merchants and POS terminal, both taken from the book that
 * `merchantBook` finds for the state and user. A new merchant is built and added only after the
 * whole multipart form has passed its checks, so a refused form leaves the list as it was. Of the
 * logo only the name, size and type are stored, and `listed` takes even those out of the replies.
 * The terminal's payments are just read, one page at a time.
 */
import type { FastifyInstance } from 'fastify';

import { currentUser, requireUser } from '../auth';
import { overlongField, tooLong } from '../limits';
import { merchantBook, type SandboxMerchant } from '../merchants';
import { acceptMultipart, formDataOf } from '../multipart';
import { pageOf } from '../request_body';

const POS_PAGE_SIZE = 10;
/**
 * This is 2,097,152 bytes, the 2048 kilobytes named in the refusal. A logo of exactly this size
 * passes.
 */
const LOGO_LIMIT_BYTES = 2 * 1024 * 1024;

/**
 * The order matters: the first missing name in this list is the one the refusal reports. `as
 * const` lets the `text` helper below accept these names and no others.
 */
const MERCHANT_FIELDS = [
  'business_name',
  'business_type',
  'website_url',
  'email',
  'physical_address',
  'bank_account_details',
  'principal_information',
  'services',
  'monthly_sales_volume',
] as const;

/** A merchant as the list reply carries it: every stored field but the logo. */
function listed({ logo: _logo, ...merchant }: SandboxMerchant): Omit<SandboxMerchant, 'logo'> {
  // The rest pattern builds a new object, so the stored merchant keeps its logo. A field added to
  // `SandboxMerchant` later will appear in the replies unless it is taken out here too.
  return merchant;
}

/**
 * `toISOString` gives UTC whatever the server's time zone. The first 19 characters have the form
 * "YYYY-MM-DD HH:MM:SS", without the milliseconds and the closing "Z".
 */
const localNow = () => new Date().toISOString().replace('T', ' ').slice(0, 19);

/** Merchant registration and list, and the user's POS terminal with its paged card payments. */
export async function merchantRoutes(app: FastifyInstance): Promise<void> {
  acceptMultipart(app);

  app.get('/api/merchantsList', { onRequest: requireUser }, async (request) => {
    const { merchants } = merchantBook(app.sandbox.state, currentUser(request));
    return { success: true, message: 'Merchants retrieved', data: { data: merchants.map(listed) } };
  });

  app.post('/api/create_merchants', { onRequest: requireUser }, async (request, reply) => {
    const form = await formDataOf(request);
    if (!form) return reply.code(415).send({ status: false, message: 'Send the merchant as multipart form data.' });
    const overlong = overlongField(form.entries());
    if (overlong !== undefined) return reply.code(422).send({ status: false, message: tooLong(overlong) });
    // A file sent under one of these names is not a string, so it counts as missing, as does a
    // text of spaces.
    const missing = MERCHANT_FIELDS.filter((key) => {
      const value = form.get(key);
      return typeof value !== 'string' || value.trim() === '';
    });
    if (missing.length > 0) {
      // Only the first missing field is named: without `bank_account_details` and `services`, the
      // answer is "The bank account details field is required."
      return reply.code(422).send({ status: false, message: `The ${missing[0]?.replaceAll('_', ' ')} field is required.` });
    }
    const logo = form.get('business_logo');
    if (logo === null || typeof logo === 'string') {
      return reply.code(422).send({ status: false, message: 'The business logo field is required.' });
    }
    if (logo.size === 0) return reply.code(422).send({ status: false, message: 'The business logo is empty.' });
    if (logo.size > LOGO_LIMIT_BYTES) {
      return reply.code(422).send({ status: false, message: 'The business logo may not be greater than 2048 kilobytes.' });
    }
    // The check for missing fields has proved that these values are strings; without it an absent
    // field would be stored as the text "null". Values are kept as sent, outer spaces included.
    const text = (key: (typeof MERCHANT_FIELDS)[number]) => String(form.get(key));
    const book = merchantBook(app.sandbox.state, currentUser(request));
    // The id is drawn here, after the last refusal, so a refused form uses up no id.
    const merchant: SandboxMerchant = {
      id: app.sandbox.state.newIds.merchant(),
      merchant_id: null,
      business_name: text('business_name'),
      business_type: text('business_type'),
      website_url: text('website_url'),
      email: text('email'),
      phone: null,
      physical_address: text('physical_address'),
      business_reg_number: null,
      bank_account_details: text('bank_account_details'),
      principal_information: text('principal_information'),
      services: text('services'),
      monthly_sales_volume: text('monthly_sales_volume'),
      // New merchants wait for review before they can take payments.
      status: 0,
      created_at: localNow(),
      logo: { name: logo.name, size: logo.size, type: logo.type },
    };
    // Later list requests show the merchant only while `merchantBook` hands out the stored array
    // and not a copy.
    book.merchants.push(merchant);
    return reply.code(201).send({ status: true, message: 'Merchant created successfully', data: listed(merchant) });
  });

  app.get('/api/list_posterminal', { onRequest: requireUser }, async (request, reply) => {
    const page = pageOf(request.query);
    if (page === undefined) return reply.code(422).send({ status: 'error', message: 'The page must be a whole number from 1.' });
    const { terminal } = merchantBook(app.sandbox.state, currentUser(request));
    if (!terminal) return reply.code(404).send({ status: 'error', message: 'No POS terminal is assigned to this account.' });
    // Page 2 starts at payment 10. With 23 payments the last page is 3, and with none it is still
    // 1. A page past the end answers an empty list with the page number that was asked for.
    const start = (page - 1) * POS_PAGE_SIZE;
    return {
      status: 'success',
      message: 'Terminal transactions retrieved',
      data: {
        nombaPos: { serialNumber: terminal.serialNumber, terminalId: terminal.terminalId },
        nombaTrx: {
          data: terminal.transactions.slice(start, start + POS_PAGE_SIZE),
          current_page: page,
          last_page: Math.max(1, Math.ceil(terminal.transactions.length / POS_PAGE_SIZE)),
          per_page: POS_PAGE_SIZE,
          total: terminal.transactions.length,
        },
      },
    };
  });
}
