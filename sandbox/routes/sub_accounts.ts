/*
 * Lets a user read their sub-accounts, move money out of them and change their PINs. Lookups go
 * through `find`, which searches the user's own accounts, so another user's id reads as not found.
 * A name enquiry leaves an entry in `subAccountEnquiries`, which a transfer to another bank needs
 * and removes when it succeeds. Balances are held in kobo, and both money routes finish their
 * checks before they call the wallet functions that change a balance.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { currentUser, requireUser } from '../auth';
import { accountHolder, BANKS, bankByCode } from '../banks';
import { refusals, signedInWithTextLimits } from '../limits';
import { type Body, pageOf, text, textOrEmpty } from '../request_body';
import type { SandboxUser } from '../seed';
import type { SandboxSubAccount } from '../seed_sub_accounts';
import { credit, debitSubAccount, kobo, naira } from '../wallet';

const PAGE_SIZE = 10;
/** A name enquiry for this account answers 302 without a Location, as a misrouted gateway does. */
export const REDIRECT_ACCOUNT = '3020000302';
/** This account passes the name enquiry but refuses transfers from sub-accounts with an "errors" object. */
export const REFUSING_ACCOUNT = '4220000422';

/** The keys of `keys` that are missing, empty or not texts. */
const missing = (body: Body, keys: readonly string[]) => keys.filter((key) => !text(body, key));

/**
 * Builds the field errors the app expects: `['pin']` becomes `{ pin: ['The pin field is
 * required.'] }`.
 */
const required = (keys: readonly string[]) => Object.fromEntries(keys.map((key) => [key, [`The ${key} field is required.`]]));

/**
 * Turns the balance from kobo into naira for the reply. The PIN is left out, so new fields have to
 * be added here by hand.
 */
function detailOf(account: SandboxSubAccount) {
  return {
    subaccount_id: account.subaccountId,
    phone: account.phone,
    status: account.status,
    balance: naira(account.balanceInKobo),
    terminal_serial_number: account.terminalSerialNumber,
    bank_name: account.bankName,
    account_name: account.accountName,
    account_number: account.accountNumber,
  };
}

/**
 * Sub-accounts: the list, the detail, a page of history, the two pickers,
 * the name enquiry, the transfer to another bank, the debit into the main
 * wallet and the PIN change. Each sub-account has its own PIN and balance;
 * a refused request changes nothing. PINs are never echoed.
 */
export async function subAccountRoutes(app: FastifyInstance): Promise<void> {
  const { state } = app.sandbox;
  const { subAccountEnquiries: enquiries } = state;
  // An unset PIN or one under four characters is passed over. The PIN change accepts exactly four
  // digits, so a new PIN always gets through.
  const rememberPin = (pin: string | undefined) => {
    if (pin !== undefined && pin.length >= 4) state.rememberSecret(pin);
  };
  // Covers the PINs that exist when the routes are registered. A PIN set later is handed over by
  // the update route itself.
  for (const account of state.subAccounts) rememberPin(account.pin);

  const ownedBy = (user: SandboxUser) => state.subAccounts.filter((account) => account.ownerId === user.id);
  /** One of the user's sub-accounts by its "subaccount_id" or its own "user_id" (the list hands out the latter). */
  const find = (user: SandboxUser, id: string | undefined) =>
    ownedBy(user).find((account) => account.subaccountId === id || String(account.userId) === id);
  // URL parameters arrive as text, which is why `find` turns the numeric `userId` into a string
  // before comparing.
  const idParam = (request: FastifyRequest) => (request.params as { id?: string }).id;

  app.get('/api/getSubAccount', { onRequest: requireUser }, async (request) => ({
    status: true,
    subaccounts: ownedBy(currentUser(request)).map((account) => ({
      id: account.id,
      user_id: account.userId,
      subaccount_id: account.subaccountId,
      account_name: account.accountName,
      account_number: account.accountNumber,
      status: account.status,
    })),
  }));

  app.get('/api/getAccountDetail/:id', { onRequest: requireUser }, async (request, reply) => {
    const account = find(currentUser(request), idParam(request));
    if (account === undefined) return reply.code(404).send({ message: 'Sub account not found.' });
    return { subaccount: detailOf(account) };
  });

  app.get('/api/subAccountHistory/:id', { onRequest: requireUser }, async (request, reply) => {
    const account = find(currentUser(request), idParam(request));
    if (account === undefined) return reply.code(404).send({ message: 'Sub account not found.' });
    const page = pageOf(request.query);
    if (page === undefined) return reply.code(422).send({ message: 'The page must be a whole number from 1.' });
    // With 25 entries, page 3 starts at entry 20 and returns the last five, and `last_page` is 3.
    // Page 4 answers an empty list, and an account without history still has one page.
    const start = (page - 1) * PAGE_SIZE;
    return {
      history: {
        current_page: page,
        data: account.history.slice(start, start + PAGE_SIZE),
        last_page: Math.max(1, Math.ceil(account.history.length / PAGE_SIZE)),
        per_page: PAGE_SIZE,
        total: account.history.length,
      },
    };
  });

  app.get('/api/getSubAccountName', { onRequest: requireUser }, async (request) => ({
    success: true,
    data: ownedBy(currentUser(request)).map((account) => ({
      subaccount_id: account.subaccountId,
      account_name: account.accountName,
    })),
  }));

  app.get('/api/subfetchBanks', { onRequest: requireUser }, async () => ({
    status: 'success',
    banks: BANKS.map(({ bankName, bankCode }) => ({ bankName, bankCode, bankAvailability: 'available', bankStatus: 'active' })),
  }));

  app.post('/api/subnameEnquiry', signedInWithTextLimits(refusals.statusErrorFields), async (request, reply) => {
    const user = currentUser(request);
    const body = request.body as Body;
    const keys = ['beneficiaryBankCode', 'beneficiaryBankName', 'beneficiaryAccountNumber'];
    // All missing fields are reported in one reply, each under its own key.
    if (missing(body, keys).length > 0) return reply.code(422).send({ status: 'error', errors: required(missing(body, keys)) });
    const bankCode = textOrEmpty(body, 'beneficiaryBankCode');
    const accountNumber = textOrEmpty(body, 'beneficiaryAccountNumber');
    // Tested before the bank is looked up, so this account gives the 302 with whatever bank code
    // was sent.
    if (accountNumber === REDIRECT_ACCOUNT) return reply.code(302).send({ message: 'Found' });
    const bank = bankByCode(bankCode);
    // From here on a refusal is a 200 with `status: 'error'`, so a client has to read the body and
    // not just the HTTP status.
    if (bank === undefined) return { status: 'error', message: 'Unknown bank.' };
    const check = accountHolder(accountNumber);
    // The result carries either a `refusal` or a `holder`, and this test tells them apart. The two
    // refusals put their text under different keys, `message` and `error`.
    if ('refusal' in check) {
      return check.refusal === 'invalid'
        ? { status: 'error', message: 'The account number must be 10 digits.' }
        : { status: 'error', error: 'Account not found.' };
    }
    // The key joins user, bank and account number. An enquiry by another user, or for the same
    // number at another bank, therefore does not open the way for a transfer. The refusals above
    // return first and record nothing.
    enquiries.set(`${user.id} ${bankCode} ${accountNumber}`, check.holder);
    return {
      status: 'success',
      beneficiaryName: check.holder,
      beneficiaryAccountNumber: accountNumber,
      beneficiaryBankCode: bankCode,
      beneficiaryBankName: bank.bankName,
      fee: bank.charge,
    };
  });

  app.post('/api/subfundTransferNow', signedInWithTextLimits(refusals.successFalseFields), async (request, reply) => {
    const user = currentUser(request);
    const body = request.body as Body;
    const keys = [
      'subaccount_id',
      'pin',
      'amount',
      'narration',
      'beneficiaryAccountNumber',
      'beneficiaryBankCode',
      'beneficiaryName',
      'beneficiaryBankName',
    ];
    const absent = missing(body, keys);
    if (absent.length > 0) return reply.code(422).send({ success: false, errors: required(absent) });
    const account = find(user, text(body, 'subaccount_id'));
    if (account === undefined) return reply.code(404).send({ success: false, message: 'Sub account not found.' });
    // Only status 1 may pay out. This is tested before the PIN, so a request on an inactive
    // account uses up no try.
    if (account.status !== 1) return reply.code(403).send({ success: false, message: 'This sub account is inactive.' });
    const bankCode = textOrEmpty(body, 'beneficiaryBankCode');
    const accountNumber = textOrEmpty(body, 'beneficiaryAccountNumber');
    // Must be put together exactly as in the name enquiry, or the entry will not be found.
    const key = `${user.id} ${bankCode} ${accountNumber}`;
    const holder = enquiries.get(key);
    const bank = bankByCode(bankCode);
    // Needs an earlier successful enquiry. The bank test also assures the compiler that
    // `bank.charge` can be read below.
    if (holder === undefined || bank === undefined) {
      return reply.code(422).send({ success: false, message: 'Verify the beneficiary account first.' });
    }
    // Placed after the enquiry check and before the PIN, so this refusal costs no try. One field
    // holds a list of texts and the other a single text, so a client must cope with both forms.
    if (accountNumber === REFUSING_ACCOUNT) {
      return reply.code(422).send({
        success: false,
        errors: {
          beneficiaryAccountNumber: [
            'This account cannot receive transfers from sub accounts.',
            'Ask the account holder for another account.',
          ],
          narration: 'Transfers to this account are on hold.',
        },
      });
    }
    const amount = kobo(textOrEmpty(body, 'amount'));
    if (amount === undefined) {
      return reply.code(422).send({ success: false, errors: { amount: ['The amount must be a number of naira above zero.'] } });
    }
    // Comes after the checks of the form and the beneficiary, so a badly filled request counts no
    // PIN try. Tries are counted per sub-account under the same name as in the debit route, so
    // wrong PINs on either route add up towards one lock. The balance is tested afterwards, so a
    // caller without the PIN learns nothing about it.
    const tried = state.attempts.tryOnce('sub_account_pin', account.subaccountId, text(body, 'pin') === account.pin);
    if (tried.outcome === 'locked') return reply.code(429).send({ success: false, message: tried.message });
    if (tried.outcome === 'wrong') return reply.code(400).send({ success: false, message: 'Invalid PIN' });
    // The bank's charge is in naira and balances are in kobo, so a charge of 10 becomes 1000.
    const charge = bank.charge * 100;
    // The balance must cover the amount and the charge together. With 500,000 kobo and a charge of
    // 1000, a transfer of 499,000 just passes and 499,001 is refused.
    if (account.balanceInKobo < amount + charge) return reply.code(400).send({ success: false, message: 'Insufficient balance' });

    debitSubAccount(account, { amount, charge, description: textOrEmpty(body, 'narration') });
    // One enquiry serves one successful transfer. After a wrong PIN or a low balance the entry
    // stays, so the user can try again without a new enquiry.
    enquiries.delete(key);
    return { success: true, message: 'Transfer successful' };
  });

  app.post('/api/debitSubaccount', signedInWithTextLimits(refusals.statusError), async (request, reply) => {
    const user = currentUser(request);
    const body = request.body as Body;
    if (missing(body, ['amount', 'pin', 'subaccount_id']).length > 0) {
      return reply.code(422).send({ status: 'error', message: 'The amount, pin and subaccount_id fields are required.' });
    }
    const account = find(user, text(body, 'subaccount_id'));
    if (account === undefined) return reply.code(404).send({ status: 'error', message: 'Sub account not found.' });
    if (account.status !== 1) return reply.code(403).send({ status: 'error', error: 'This sub account is inactive.' });
    const amount = kobo(textOrEmpty(body, 'amount'));
    if (amount === undefined) {
      return reply.code(422).send({ status: 'error', message: 'The amount must be a number of naira above zero.' });
    }
    const tried = state.attempts.tryOnce('sub_account_pin', account.subaccountId, text(body, 'pin') === account.pin);
    if (tried.outcome === 'locked') return reply.code(429).send({ status: 'error', error: tried.message });
    if (tried.outcome === 'wrong') return reply.code(400).send({ status: 'error', error: 'Invalid PIN' });
    // No charge applies to a move into the main wallet, so the whole balance can be taken out.
    if (account.balanceInKobo < amount) return reply.code(400).send({ status: 'error', error: 'Insufficient balance' });

    // The same amount leaves the sub-account and enters the main wallet. No refusal can come
    // between the two calls, so keep new checks above them.
    debitSubAccount(account, { amount, description: 'Transfer to main wallet' });
    credit(user, { amount, title: `Transfer from ${account.accountName}`, remark: 'sub_account' });
    return { status: 'success', message: 'Funds debited successfully' };
  });

  app.post('/api/updateSubaccountPin', signedInWithTextLimits(refusals.statusErrorFields), async (request, reply) => {
    const user = currentUser(request);
    const body = request.body as Body;
    const pin = textOrEmpty(body, 'pin');
    const confirmation = textOrEmpty(body, 'pin_confirmation');
    const account = find(user, text(body, 'subaccount_id'));
    if (account === undefined) return reply.code(404).send({ status: 'error', message: 'Sub account not found.' });
    // Both problems can come back together: a PIN of "12" with the confirmation "13" gets two
    // messages. A missing PIN reads as an empty text and fails the digit test.
    const problems = [
      ...(/^\d{4}$/.test(pin) ? [] : ['The pin must be 4 digits.']),
      ...(pin === confirmation ? [] : ['The pin confirmation does not match.']),
    ];
    if (problems.length > 0) return reply.code(422).send({ status: 'error', errors: { pin: problems } });
    // Both money routes compare with this field, so the new PIN counts from the next request on.
    account.pin = pin;
    rememberPin(pin);
    return { status: 'success', message: 'PIN updated successfully.' };
  });
}
