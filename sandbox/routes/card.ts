/*
 * Answers the card routes from one stored card per user, held in the `cards` map of the sandbox
 * state. The first request that needs a card seeds it through `cardOf`, and later requests read
 * and change the same stored object, so a block made by one request shows in the next details
 * reply. The history is kept apart from the card: a request for it calls the seed function again
 * and cuts one page out of the result.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { currentUser, requireUser } from '../auth';
import { acceptEmptyJsonBodies } from '../empty_json_body';
import { pageOf } from '../request_body';
import type { SandboxUser } from '../seed';
import { CARD_HISTORY_PAGE_SIZE, type SandboxCard, seedCard, seedCardHistory } from '../seed_card';

/**
 * The user's Verve card: its details, blocking and unblocking it (the status
 * changes between "active" and "blocked"), and its withdrawals ten a page.
 * Only `demouser` has a card.
 */
export async function cardRoutes(app: FastifyInstance): Promise<void> {
  acceptEmptyJsonBodies(app);
  const { cards } = app.sandbox.state;
  const cardOf = (user: SandboxUser): SandboxCard | undefined => {
    // Tests `has` and not the value, because a user without a card is stored as undefined and must
    // not be seeded again. Seeding an existing card a second time would also undo a block.
    if (!cards.has(user.id)) cards.set(user.id, seedCard(user.id));
    return cards.get(user.id);
  };

  app.get('/api/getVerveCardDetails', { onRequest: requireUser }, async (request) => {
    const card = cardOf(currentUser(request));
    if (card === undefined) return { success: false, message: 'No card is linked to this account.' };
    // The card and its spending limits are copied, so the reply shares neither object with the
    // state.
    return {
      success: true,
      message: 'Card details retrieved',
      cardDetails: { ...card, spendingLimits: card.spendingLimits.map((limit) => ({ ...limit })) },
    };
  });

  /** Moves the card from one status to the other; the card must be the user's and in the `from` status. */
  const change =
    (from: string, to: string, done: string) => async (request: { query: unknown }, reply: FastifyReply, user: SandboxUser) => {
      const query = request.query as Record<string, unknown> | undefined;
      const card = cardOf(user);
      // A repeated `cardId` parameter arrives as an array and fails the text test. An id that is
      // not this user's card gets the same 404 as having no card.
      if (card === undefined || typeof query?.cardId !== 'string' || query.cardId !== card.id) {
        return reply.code(404).send({ success: false, message: 'Card not found.' });
      }
      // Blocking a card that is already "blocked" finds a status other than "active" and answers
      // 409 with nothing changed. No await stands between this test and the write, so two requests
      // at once cannot both pass.
      if (card.status !== from) return reply.code(409).send({ success: false, message: `The card is already ${card.status}.` });
      card.status = to;
      return { success: true, message: done };
    };
  const block = change('active', 'blocked', 'Card blocked successfully');
  const unblock = change('blocked', 'active', 'Card unblocked successfully');

  app.post('/api/blockCard', { onRequest: requireUser }, (request, reply) => block(request, reply, currentUser(request)));
  app.post('/api/unblockCard', { onRequest: requireUser }, (request, reply) => unblock(request, reply, currentUser(request)));

  app.get('/api/cardVerveHistory', { onRequest: requireUser }, async (request, reply) => {
    const user = currentUser(request);
    const page = pageOf(request.query);
    if (page === undefined) return reply.code(422).send({ status: false, message: 'The page must be a whole number from 1.' });
    if (cardOf(user) === undefined) return { status: false, message: 'No card is linked to this account.' };
    const history = seedCardHistory(user.id);
    // With ten a page, page 3 starts at entry 20 and takes entries 20 to 29. A page past the end
    // gives an empty list, and an empty history still reports one last page.
    const start = (page - 1) * CARD_HISTORY_PAGE_SIZE;
    return {
      status: true,
      data: {
        current_page: page,
        data: history.slice(start, start + CARD_HISTORY_PAGE_SIZE),
        last_page: Math.max(1, Math.ceil(history.length / CARD_HISTORY_PAGE_SIZE)),
        per_page: CARD_HISTORY_PAGE_SIZE,
        total: history.length,
      },
    };
  });
}
