import { makeAutoObservable, runInAction } from 'mobx';

/**
 * A confirm button's own busy mark: set in the same tick as the tap and
 * cleared when the transfer it started has ended, so a second tap in
 * between (before the transfer's own busy flag is up) sends nothing.
 */
export class ConfirmTapGuard {
  running = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  run(transfer: () => Promise<void>): Promise<void> {
    if (this.running) return Promise.resolve();
    this.running = true;
    return transfer().finally(() =>
      runInAction(() => {
        this.running = false;
      }),
    );
  }
}
