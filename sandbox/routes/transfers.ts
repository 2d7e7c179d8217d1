/*
 * Moves money out of a user's wallet in two flows, each made of two requests. For another bank,
 * the first request stores the account holder it found under a key of user, bank and account, and
 * the transfer needs that record. Between users, the first request stores one pending transfer per
 * sender and the second confirms it. Both records live in the shared sandbox state and are removed
 * once the money has moved, so paying again means starting again. The paying step of each flow
 * checks the request against its record, then the PIN, then the balance.
 */
import type { FastifyInstance } from 'fastify';

import { currentUser, requireUser } from '../auth';
import { accountHolder, BANKS, bankByCode } from '../banks';
import { refusals, signedInWithTextLimits } from '../limits';
import { type Body, requiredTexts } from '../request_body';
import type { SandboxUser } from '../seed';
import { credit, debit, kobo, letters, naira } from '../wallet';

/**
 * Drives the required-field check of transferfund and is also printed in its refusal text, so a
 * change here changes both.
 */
const TRANSFER_FIELDS = [
  'amount',
  'pin',
  'narration',
  'beneficiaryAccountNumber',
  'beneficiaryName',
  'beneficiaryBankCode',
  'beneficiaryBankName',
] as const;

const fullName = (user: SandboxUser): string => `${user.firstName} ${user.lastName}`;

/**
 * Transfers: to accounts at other banks (bank list, saved beneficiaries, name
 * enquiry, transfer) and to other Pelmora users (prepare, then perform). A
 * transfer to another bank needs a name enquiry for that account first; a
 * wallet transfer completes the last one the user prepared. Refused
 * transfers change nothing. PINs are never echoed.
 */
export async function transferRoutes(app: FastifyInstance): Promise<void> {
  const { state } = app.sandbox;
  const { bankEnquiries: enquiries, preparedTransfers: prepared } = state;
  // User 1 checking account 0123456789 at bank 044 gives "1 044 0123456789". Storing and looking
  // up both build the key here, and the user id in it keeps one user's enquiry from serving
  // another.
  const enquiryKey = (user: SandboxUser, bankCode: string, accountNumber: string) => `${user.id} ${bankCode} ${accountNumber}`;
  /** The PIN check of a transfer, one counted try: the status and "error" text of its refusal, or undefined when the PIN is the user's. */
  const pinRefusal = (user: SandboxUser, pin: string): { code: 400 | 429; error: string } | undefined => {
    // Returns before tryOnce, so a user without a PIN uses up no try.
    if (user.pin === '') return { code: 400, error: 'Create a transaction PIN first.' };
    // The comparison result is handed over even when the PIN is right, and a locked outcome is
    // tested first. Each call counts as a try, so a handler should call pinRefusal once, after the
    // checks that need no PIN.
    const tried = state.attempts.tryOnce('transaction_pin', user.id, pin === user.pin);
    if (tried.outcome === 'locked') return { code: 429, error: tried.message };
    return tried.outcome === 'wrong' ? { code: 400, error: 'Invalid PIN' } : undefined;
  };

  app.get('/api/bank_list', { onRequest: requireUser }, async () => ({
    success: true,
    banks: BANKS.map(({ bankName, bankCode }) => ({ bankName, bankCode, bankAvailability: 'available', bankStatus: 'active' })),
  }));

  app.get('/api/get_beneficiary', { onRequest: requireUser }, async (request) => {
    const user = currentUser(request);
    return {
      status: 'success',
      data: user.beneficiaries.map((saved) => ({
        id: saved.id,
        user_id: user.id,
        beneficiary_name: saved.name,
        beneficiary_bank_Name: saved.bankName,
        bank_code: saved.bankCode,
        bank_account_number: saved.accountNumber,
        is_beneficiary: 1,
        created_at: saved.createdAt,
        updated_at: saved.updatedAt,
      })),
    };
  });

  app.post('/api/send_to_banks', signedInWithTextLimits(refusals.message), async (request, reply) => {
    const user = currentUser(request);
    const body = request.body as Body;
    const fields = requiredTexts(body, ['beneficiaryBankCode', 'beneficiaryBankName', 'beneficiaryAccountNumber']);
    const isBeneficiary = body?.is_beneficiary;
    // Compared strictly with 0 and 1: true or "1" is refused, and 0 is a valid answer that a plain
    // truthiness test would reject.
    if (fields === undefined || (isBeneficiary !== 0 && isBeneficiary !== 1)) {
      return reply.code(422).send({
        message:
          'The beneficiaryBankCode, beneficiaryBankName and beneficiaryAccountNumber texts and is_beneficiary (0 or 1) are required.',
      });
    }
    const { beneficiaryBankCode: bankCode, beneficiaryAccountNumber: accountNumber } = fields;
    const bank = bankByCode(bankCode);
    if (bank === undefined) return reply.code(422).send({ message: 'Unknown bank.' });
    const check = accountHolder(accountNumber);
    // The result carries either a refusal or a holder. A malformed number answers 422, any other
    // refusal 404.
    if ('refusal' in check) {
      return check.refusal === 'invalid'
        ? reply.code(422).send({ message: 'The account number must be 10 digits.' })
        : reply.code(404).send({ message: 'Account not found.' });
    }
    // A repeated enquiry for the same account replaces the earlier one, so the latest
    // is_beneficiary choice counts. The account is not saved yet; that waits for a successful
    // transfer.
    enquiries.set(enquiryKey(user, bankCode, accountNumber), { holder: check.holder, save: isBeneficiary === 1 });
    // transferCharge is sent in naira. The sessionID is not stored, and transferfund does not ask
    // for it.
    return {
      status: true,
      message: 'Account verified',
      data: {
        beneficiaryName: check.holder,
        beneficiaryAccountNumber: accountNumber,
        beneficiaryBankCode: bankCode,
        transferCharge: bank.charge,
        senderName: fullName(user),
        sessionID: `NIP${letters(20)}`,
      },
    };
  });

  app.post('/api/transferfund', signedInWithTextLimits(refusals.error), async (request, reply) => {
    const user = currentUser(request);
    const body = request.body as Body;
    const fields = requiredTexts(body, TRANSFER_FIELDS);
    if (fields === undefined) return reply.code(422).send({ error: `The fields ${TRANSFER_FIELDS.join(', ')} are required.` });
    const { beneficiaryAccountNumber: accountNumber, beneficiaryBankCode: bankCode } = fields;
    const bank = bankByCode(bankCode);
    const key = enquiryKey(user, bankCode, accountNumber);
    const enquiry = enquiries.get(key);
    // An unknown bank and a missing enquiry get the same answer, and past this point both values
    // are known to exist.
    if (bank === undefined || enquiry === undefined) {
      return reply.code(422).send({ error: 'Verify the beneficiary account first.' });
    }
    const amount = kobo(fields.amount);
    if (amount === undefined) return reply.code(422).send({ error: 'The amount must be a number of naira above zero.' });
    // Placed after the enquiry and amount checks, so a mistake there costs no PIN try. A balance
    // that is too low is found only after the try has been counted.
    const refusal = pinRefusal(user, fields.pin);
    if (refusal !== undefined) return reply.code(refusal.code).send({ error: refusal.error });
    // Bank charges are in naira and the wallet is in kobo. With a charge of 25, sending 10,000
    // naira needs 1,000,000 + 2,500 = 1,002,500 kobo.
    const charge = bank.charge * 100;
    if (user.walletKobo < amount + charge) return reply.code(400).send({ error: 'Insufficient balance' });

    const narration = fields.narration.trim();
    const remark = narration === '' ? `Transfer to ${bank.bankName} ${accountNumber}` : narration;
    // The title uses the holder found by the enquiry, not the beneficiaryName in the request,
    // which is required but otherwise unused.
    const entry = debit(user, { amount, charge, title: `Transfer to ${enquiry.holder}`, remark });
    // Bank code and account number together identify a saved account, so paying it again adds no
    // duplicate.
    const alreadySaved = user.beneficiaries.some((saved) => saved.bankCode === bankCode && saved.accountNumber === accountNumber);
    if (enquiry.save && !alreadySaved) {
      const now = new Date().toISOString();
      user.beneficiaries.push({
        id: state.newIds.beneficiary(),
        name: enquiry.holder,
        bankName: bank.bankName,
        bankCode: bank.bankCode,
        accountNumber,
        createdAt: now,
        updatedAt: now,
      });
    }
    // Only a completed transfer uses up the enquiry. After a refusal such as a wrong PIN it is
    // still there, and the user can retry without a new one.
    enquiries.delete(key);
    return { status: 'success', message: 'Transfer successful', data: { trx: entry.trx } };
  });

  app.post('/api/send_to_pelmora_user', signedInWithTextLimits(refusals.message), async (request, reply) => {
    const user = currentUser(request);
    const body = request.body as Body;
    const fields = requiredTexts(body, ['amount', 'account_number']);
    if (fields === undefined) return reply.code(422).send({ message: 'The amount and account_number fields are required.' });
    const amount = kobo(fields.amount);
    if (amount === undefined) return reply.code(422).send({ message: 'The amount must be a number of naira above zero.' });
    // Users are keyed by id, so finding one by account number means going through them all.
    const recipient = [...state.users.values()].find((candidate) => candidate.accountNumber === fields.account_number);
    if (recipient === undefined) return reply.code(404).send({ message: 'No Pelmora user has this account number.' });
    if (recipient.id === user.id) return reply.code(422).send({ message: 'You cannot send money to your own account.' });
    if (user.walletKobo < amount) return reply.code(400).send({ message: 'Insufficient balance' });
    // Holds one transfer per sender: preparing another replaces the first. No money is reserved,
    // which is why performTransfer checks the balance again.
    prepared.set(user.id, { recipientId: recipient.id, amount });
    return { message: 'Recipient found', data: { recipientName: fullName(recipient), amount: naira(amount) } };
  });

  app.post('/api/performTransfer', signedInWithTextLimits(refusals.error), async (request, reply) => {
    const user = currentUser(request);
    const body = request.body as Body;
    const fields = requiredTexts(body, ['amount', 'pin']);
    if (fields === undefined) return reply.code(422).send({ error: 'The amount and pin fields are required.' });
    const transfer = prepared.get(user.id);
    // Only the recipient's id was stored, so the user is looked up afresh and the credit reaches
    // the current record.
    const recipient = transfer === undefined ? undefined : state.users.get(transfer.recipientId);
    if (transfer === undefined || recipient === undefined) {
      return reply.code(400).send({ error: 'There is no transfer to confirm. Please start again.' });
    }
    // Guards against confirming a different sum from the one prepared. An amount kobo() cannot
    // read gives undefined, which never matches. The stored amount is the one that moves.
    if (kobo(fields.amount) !== transfer.amount) {
      return reply.code(422).send({ error: 'The amount does not match the transfer being confirmed.' });
    }
    const refusal = pinRefusal(user, fields.pin);
    if (refusal !== undefined) return reply.code(refusal.code).send({ error: refusal.error });
    if (user.walletKobo < transfer.amount) return reply.code(400).send({ error: 'Insufficient balance' });

    const { amount } = transfer;
    // Debit and credit run back to back with no await, so no other request sees the money gone
    // from one wallet and not yet in the other. No charge is passed, and the reply carries the
    // sender's reference.
    const sent = debit(user, {
      amount,
      title: `Transfer to ${fullName(recipient)}`,
      remark: `Pelmora transfer to ${recipient.accountNumber}`,
    });
    credit(recipient, { amount, title: `Transfer from ${fullName(user)}`, remark: `Pelmora transfer from ${user.accountNumber}` });
    // Without this, sending the same confirmation twice would pay twice; now the second one is
    // told to start again.
    prepared.delete(user.id);
    return { status: 'success', message: 'Transfer successful', data: { trx: sent.trx } };
  });
}
