import { makeAutoObservable, observable, type ObservableMap, observableRef, runInAction } from 'mobx';
import { log } from '../../diagnostics/logger';
import { type BarColor, showMessageBar, showNotice } from '../../feedback/feedback_store';
import { apiPath } from '../../http/api_path';
import { acceptedMessage, asObject, errorDescription, isJsonObject, type JsonObject, textAt } from '../../http/json_read';
import { decimal } from '../../http/json_write';
import { readSession } from '../../http/signed_in';
import { appNavigator } from '../../navigation/app_navigator';
import { busyEntry, oneAtATime, RunMarks } from '../../state/one_at_a_time';
import type { Controller } from '../../state/registry';
import { formatWallClock, localWallClock } from '../../widget/date_text';
import { MissingToken } from '../../token/missing_token';

/** One savings target as the list reply carried it; the cards read its keys themselves. */
export type SavingsTarget = Readonly<JsonObject> & { readonly id: number };

const JSON_CONTENT = { 'Content-Type': 'application/json' } as const;
/** The top-up and withdrawal bars stay 2 seconds; the others the default 4. */
const ACTION_SECONDS = 2;

const bar = (text: string, color: BarColor, seconds?: number) => showMessageBar(text, { color, seconds });

/** "data": a list of target objects, each with a whole-number "id" (it names the target in the top-up paths). */
function targetList(answer: JsonObject): SavingsTarget[] {
  const list = answer.data;
  if (!Array.isArray(list)) throw new TypeError('"data" is not a list');
  return list.map((item) => {
    if (!isJsonObject(item) || typeof item.id !== 'number' || !Number.isInteger(item.id)) {
      throw new TypeError('A target has no whole-number "id"');
    }
    return item as SavingsTarget;
  });
}

/** A success reply's "message" when it is a text, else the fallback: the money has moved either way. */
function successText(answer: JsonObject, fallback: string): string {
  return typeof answer.message === 'string' ? answer.message : fallback;
}

/** "message" when the reply has that key (it must be a text), else the texts of "errors" line by line, else none. */
function creationRefusal(answer: JsonObject): string {
  if ('message' in answer) return textAt(answer, 'message');
  const errors = answer.errors;
  if (errors === undefined || errors === null) return 'Something went wrong. Please try again.';
  if (!isJsonObject(errors)) throw new TypeError('"errors" is not an object');
  return Object.values(errors)
    .map((texts) => {
      if (!Array.isArray(texts) || !texts.every((item) => typeof item === 'string')) {
        throw new TypeError('An "errors" value is not a list of texts');
      }
      return texts.join('\n');
    })
    .join('\n');
}

/** A refused top-up: no "errors" gives the fixed text; an "errors" object its first text; anything else "message". */
function addMoneyRefusal(answer: JsonObject): string {
  const errors = answer.errors;
  if (errors === undefined || errors === null) return 'Failed to add money';
  if (isJsonObject(errors)) {
    const first: unknown = Object.values(errors)[0];
    const text: unknown = Array.isArray(first) ? first[0] : undefined;
    if (typeof text !== 'string') throw new TypeError('"errors" holds no text');
    return text;
  }
  const message = answer.message;
  if (message === undefined || message === null) return 'Failed to add money';
  if (typeof message !== 'string') throw new TypeError('"message" is not a text');
  return message;
}

/** The device's local date-time without a zone, to the millisecond: "2024-03-05T14:30:07.123". */
export function localTimestamp(moment: Date): string {
  const milliseconds = String(moment.getMilliseconds()).padStart(3, '0');
  return `${formatWallClock(localWallClock(moment), 'yyyy-MM-ddTHH:mm:ss')}.${milliseconds}`;
}

/**
 * The user's savings targets: the list, creating one, adding money from the
 * wallet and taking the savings back. One instance until sign-out; the list
 * stays between visits.
 */
export class TargetController implements Controller {
  /** The list or a creation is running (no screen shows it). */
  isLoading = false;
  targets: readonly SavingsTarget[] = [];
  /** Target id → a top-up for it is running. */
  readonly addingTargets: ObservableMap<number, boolean> = observable.map();
  /** Target id → a withdrawal for it is running. */
  readonly accessingTargets: ObservableMap<number, boolean> = observable.map();
  // Set in the tap's tick: a second tap on "Add Target" while one runs creates nothing.
  private readonly creation = new RunMarks();

  constructor() {
    makeAutoObservable<this, 'creation'>(
      this,
      { targets: observableRef, addingTargets: false, accessingTargets: false, creation: false },
      { autoBind: true },
    );
  }

  /** Refreshes `targets`; failures show a titled notice and keep the list. Never rejects. */
  async fetchUserTargets(): Promise<void> {
    try {
      const session = await readSession();
      if (!session) throw new MissingToken();
      this.setLoading(true);
      const reply = await session.send({
        method: 'GET',
        path: apiPath`/api/getUserTargets`,
        headers: { Accept: 'application/json' },
      });
      if (reply.status !== 200) {
        showNotice('Error', 'Failed to fetch targets');
        return;
      }
      const answer = asObject(reply.json());
      if (answer.success !== true) {
        showNotice('Error', textAt(answer, 'message'));
        return;
      }
      const targets = targetList(answer);
      runInAction(() => {
        this.targets = targets;
      });
    } catch (error) {
      log('Savings targets failed: ', error);
      showNotice('Error', 'Something went wrong');
    } finally {
      this.setLoading(false);
    }
  }

  /** Sends the new target's fields as typed; on success the targets screen opens afresh in place of this one. */
  createSaveTarget(amount: string, interval: string, targetDate: string, targetName: string): Promise<void> {
    return this.creation.run(async () => {
      this.setLoading(true);
      try {
        const session = await readSession();
        if (!session) {
          bar('Authentication failed. Please log in again.', 'default');
          return;
        }
        const reply = await session.send({
          method: 'POST',
          path: apiPath`/api/createSaveTarget`,
          json: {
            target_name: targetName,
            interval,
            amount,
            target_date: targetDate,
            created_at: localTimestamp(new Date()),
          },
        });
        const answer = asObject(reply.json());
        if ((reply.status === 200 || reply.status === 201) && answer.success === true) {
          bar(successText(answer, 'Target created successfully.'), 'green');
          appNavigator.replaceNamed('/targetScreen');
          return;
        }
        bar(creationRefusal(answer), 'red');
      } catch (error) {
        log('Creating a savings target failed: ', error);
        bar('An unexpected error occurred.', 'red');
      } finally {
        this.setLoading(false);
      }
    });
  }

  /** Moves `amount` naira from the wallet into the target; one top-up per target at a time. */
  addMoneyToTarget(id: number, amount: number): Promise<void> {
    return oneAtATime(busyEntry(this.addingTargets, id), async () => {
      try {
        const session = await readSession();
        if (!session) throw new MissingToken();
        const reply = await session.send({
          method: 'POST',
          path: apiPath`/api/addMoneyToTarget/${id}`,
          json: { amount: decimal(amount) },
        });
        if (reply.status === 200) {
          bar(acceptedMessage(reply.body, 'Money added successfully'), 'green', ACTION_SECONDS);
          void this.fetchUserTargets();
          return;
        }
        const answer = asObject(reply.json());
        bar(addMoneyRefusal(answer), 'red', ACTION_SECONDS);
      } catch (error) {
        log('Adding money to a target failed: ', error);
        bar('Something went wrong', 'red', ACTION_SECONDS);
      }
    });
  }

  /** Moves the target's savings back to the wallet; one withdrawal per target at a time. No confirmation is asked. */
  accessMoneyToTarget(id: number): Promise<void> {
    return oneAtATime(busyEntry(this.accessingTargets, id), async () => {
      try {
        const session = await readSession();
        if (!session) throw new MissingToken();
        const reply = await session.send({
          method: 'POST',
          path: apiPath`/api/accessTargetFunds/${id}`,
          headers: JSON_CONTENT,
        });
        if (reply.status === 200) {
          bar(acceptedMessage(reply.body, 'Money accessed successfully'), 'green', ACTION_SECONDS);
          void this.fetchUserTargets();
          return;
        }
        const answer = asObject(reply.json());
        const message = answer.message ?? 'Failed to access money';
        if (typeof message !== 'string') throw new TypeError('"message" is not a text');
        bar(message, 'red', ACTION_SECONDS);
      } catch (error) {
        log('Taking money from a target failed: ', error);
        bar(`Something went wrong: ${errorDescription(error)}`, 'red', ACTION_SECONDS);
      }
    });
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
