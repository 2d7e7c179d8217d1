import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { showNotice } from '../../feedback/feedback_store';
import { apiPath } from '../../http/api_path';
import { errorDescription, integerAt, type JsonObject, objectAt, objectListAt } from '../../http/json_read';
import { readSession } from '../../http/signed_in';
import type { Controller } from '../../state/registry';
import { MissingToken } from '../../token/missing_token';

/** One entry of the statement, kept exactly as the reply carried it; screens read its keys themselves. */
export type StatementEntry = Readonly<JsonObject>;

/**
 * The signed-in user's statement, one page at a time, shared by the home
 * list, the statement screen and the purchases that refresh it.
 */
export class TransactionController implements Controller {
  transactions: readonly StatementEntry[] = [];
  isLoading = false;
  currentPage = 1;
  lastPage = 1;

  constructor() {
    makeAutoObservable(this, { transactions: observableRef }, { autoBind: true });
  }

  onInit(): void {
    void this.fetchTransactions(1);
  }

  /**
   * Fetches one page and keeps it; reports every failure in a titled notice
   * and never rejects. Fetches are neither serialised nor de-duplicated:
   * each sends its own request, each reply overwrites the page, and the
   * first one to end clears the busy flag. Without a token nothing is sent
   * and the busy flag is never set, so no spinner flashes.
   */
  async fetchTransactions(page = 1): Promise<void> {
    try {
      const session = await readSession();
      if (!session) throw new MissingToken();
      runInAction(() => {
        this.isLoading = true;
      });
      const reply = await session.send({
        method: 'GET',
        path: apiPath`/api/transactionReport`,
        query: { page },
      });
      if (reply.status !== 200) {
        showNotice('Error', 'Failed to fetch transactions');
        return;
      }
      const data = objectAt(reply.json(), 'data');
      // Stored in this order: a bad value further on leaves the earlier ones set.
      const entries = objectListAt(data, 'data');
      runInAction(() => {
        this.transactions = entries;
      });
      const current = integerAt(data, 'current_page');
      runInAction(() => {
        this.currentPage = current;
      });
      const last = integerAt(data, 'last_page');
      runInAction(() => {
        this.lastPage = last;
      });
    } catch (error) {
      showNotice('Error', errorDescription(error));
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  nextPage(): void {
    if (this.currentPage < this.lastPage) void this.fetchTransactions(this.currentPage + 1);
  }

  previousPage(): void {
    if (this.currentPage > 1) void this.fetchTransactions(this.currentPage - 1);
  }

  /** Page 1 again, for a pull on the table or the refresh button, whatever page is shown or on its way. */
  refresh(): void {
    void this.fetchTransactions(1);
  }
}
