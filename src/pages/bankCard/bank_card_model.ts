import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { log } from '../../diagnostics/logger';
import { showMessageBar, showNotice } from '../../feedback/feedback_store';
import { apiPath } from '../../http/api_path';
import { asObject, integerAt, isJsonObject, type JsonObject, objectAt, objectListAt } from '../../http/json_read';
import { readSession, sendSignedIn } from '../../http/signed_in';
import type { Controller } from '../../state/registry';
import { MissingToken } from '../../token/missing_token';

/** One row of the card's history, kept as the reply carried it. */
export type CardHistoryEntry = Readonly<JsonObject>;

const JSON_CONTENT = { 'Content-Type': 'application/json' } as const;

const footBar = (text: string) => showMessageBar(text, { color: 'default', floating: false });
const errorNotice = (text: string) => showNotice('Error', text, { red: true });

/**
 * The user's card: its details, blocking and unblocking it, and its history
 * one page at a time. One busy flag covers all four requests; the card and
 * history screens share one instance until sign-out.
 */
export class BankCardController implements Controller {
  isLoading = false;
  /** The details of the last successful details reply; empty until then. */
  cardDetails: Readonly<JsonObject> = {};
  cardHistory: readonly CardHistoryEntry[] = [];
  currentPage = 1;
  lastPage = 1;

  constructor() {
    makeAutoObservable(this, { cardDetails: observableRef, cardHistory: observableRef }, { autoBind: true });
  }

  /** Reloads the details; reports failures in a bar at the foot of the screen and never rejects. */
  async fetchVerveCardDetails(): Promise<void> {
    this.isLoading = true;
    try {
      const reply = await sendSignedIn({ method: 'GET', path: apiPath`/api/getVerveCardDetails`, headers: JSON_CONTENT }, () => {
        throw new MissingToken();
      });
      if (reply.status !== 200) {
        footBar('Server error');
        return;
      }
      const answer = asObject(reply.json());
      if (answer.success !== true) {
        footBar('Error: Failed to fetch card details');
        return;
      }
      const details = objectAt(answer, 'cardDetails');
      runInAction(() => {
        this.cardDetails = details;
      });
    } catch (error) {
      log('Card details failed: ', error);
      footBar('Something went wrong');
    } finally {
      this.setLoading(false);
    }
  }

  /** Blocks the card; success reloads the details, anything else is only logged. Rejects only without a token. */
  blockCard(cardId: string): Promise<void> {
    return this.changeCard(cardId, 'block');
  }

  /** Unblocks the card, like `blockCard`. */
  unblockCard(cardId: string): Promise<void> {
    return this.changeCard(cardId, 'unblock');
  }

  /** One page of the card's history; failures show a red titled notice. Never rejects. */
  async fetchVerveHistory(page = 1): Promise<void> {
    try {
      const session = await readSession();
      if (!session) throw new MissingToken();
      this.setLoading(true);
      const reply = await session.send({
        method: 'GET',
        path: apiPath`/api/cardVerveHistory`,
        query: { page },
        headers: JSON_CONTENT,
      });
      if (reply.status !== 200) {
        errorNotice('Failed to fetch transactions');
        return;
      }
      const answer = asObject(reply.json());
      const data = answer.data;
      if (answer.status !== true || data === undefined || data === null) {
        runInAction(() => {
          this.cardHistory = [];
        });
        return;
      }
      if (!isJsonObject(data)) throw new TypeError('"data" is not an object');
      // Stored in this order: a bad value further on leaves the earlier ones set.
      const entries = objectListAt(data, 'data');
      runInAction(() => {
        this.cardHistory = entries;
      });
      const current = integerAt(data, 'current_page');
      runInAction(() => {
        this.currentPage = current;
      });
      const last = data.last_page === undefined || data.last_page === null ? 1 : integerAt(data, 'last_page');
      runInAction(() => {
        this.lastPage = last;
      });
    } catch (error) {
      log('Card history failed: ', error);
      errorNotice('Something went wrong');
    } finally {
      this.setLoading(false);
    }
  }

  private async changeCard(cardId: string, change: 'block' | 'unblock'): Promise<void> {
    this.isLoading = true;
    const session = await readSession().catch((error: unknown) => {
      this.setLoading(false);
      throw error;
    });
    if (!session) {
      this.setLoading(false);
      throw new MissingToken();
    }
    try {
      const reply = await session.send({
        method: 'POST',
        path: change === 'block' ? apiPath`/api/blockCard` : apiPath`/api/unblockCard`,
        query: { cardId },
        headers: JSON_CONTENT,
      });
      if (reply.status !== 200) {
        log(`Card ${change} refused with status ${reply.status}: `, reply.body);
        return;
      }
      // An answer that is not JSON is a failure (caught below); the line shows its text, cut like any other.
      reply.json();
      log(`Card ${change} answered: `, reply.body);
      void this.fetchVerveCardDetails();
    } catch (error) {
      log(`Card ${change} failed: `, error);
    } finally {
      this.setLoading(false);
    }
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
