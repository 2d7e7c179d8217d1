/*
 * Holds the state behind the POS history and loads it over the signed-in session, one page at a
 * time. A load checks the reply in steps and stores the serial, rows and page numbers as it goes;
 * the next and previous calls derive their target from the stored numbers and go through the same
 * load.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { log, logError } from '../../diagnostics/logger';
import { apiPath } from '../../http/api_path';
import { integerAt, isJsonObject, type JsonObject, objectAt, textOr } from '../../http/json_read';
import { readSession } from '../../http/signed_in';
import type { Controller } from '../../state/registry';

/** One transaction of the terminal, kept as the reply carried it. */
export type PosTransaction = Readonly<JsonObject>;

/** The POS terminal assigned to the user and its transactions, one page at a time. */
export class PosController implements Controller {
  transactions: readonly PosTransaction[] = [];
  currentPage = 1;
  lastPage = 1;
  isLoading = false;
  terminalSerial = '';

  constructor() {
    // With a reference observable only replacing the array is noticed, not changing it in place,
    // so a load assigns a fresh copy. Auto-binding lets the methods be handed over as callbacks
    // without losing "this".
    makeAutoObservable(this, { transactions: observableRef }, { autoBind: true });
  }

  /** Loads a page; never rejects. A reply that breaks off keeps what it set before the break. */
  async fetchTransactions({ page = 1 }: { page?: number } = {}): Promise<void> {
    const session = await readSession();
    if (!session) {
      log('POS history: no token');
      return;
    }
    // Code after an await no longer runs inside the method's action, so each later state change
    // needs its own.
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const reply = await session.send({ method: 'GET', path: apiPath`/api/list_posterminal`, query: { page } });
      // Returning early still passes through the finally block, which clears the loading flag; the
      // earlier rows and page numbers stay.
      if (reply.status !== 200) return;
      const answer = reply.json();
      if (!isJsonObject(answer) || answer.status !== 'success') return;
      const data = objectAt(answer, 'data');
      const serial = textOr(objectAt(data, 'nombaPos'), 'serialNumber', 'N/A');
      runInAction(() => {
        this.terminalSerial = serial;
      });
      const trx = objectAt(data, 'nombaTrx');
      const rows = trx.data;
      if (!Array.isArray(rows) || !rows.every(isJsonObject)) throw new TypeError('"nombaTrx"."data" is not a list');
      runInAction(() => {
        this.transactions = [...rows];
      });
      // If reading this number throws, the new serial and rows are already stored while both page
      // numbers keep their old values.
      const current = integerAt(trx, 'current_page');
      runInAction(() => {
        this.currentPage = current;
      });
      // A missing or null last page counts as 1, which leaves nextPage with nothing to load.
      const last = trx.last_page === undefined || trx.last_page === null ? 1 : integerAt(trx, 'last_page');
      runInAction(() => {
        this.lastPage = last;
      });
    } catch (error) {
      logError('POS history failed: ', error);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  nextPage(): void {
    // On page 3 of 3 the test 3 < 3 fails and no request goes out; on page 2 it asks for page 3.
    if (this.currentPage < this.lastPage) void this.fetchTransactions({ page: this.currentPage + 1 });
  }

  previousPage(): void {
    if (this.currentPage > 1) void this.fetchTransactions({ page: this.currentPage - 1 });
  }
}
