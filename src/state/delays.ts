/** Resolves after `ms` milliseconds. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The timed steps of one screen: every wait ends at once, answering false,
 * when the screen goes away, so a sequence checks the answer and stops
 * instead of acting on a closed screen.
 */
export class DelayScope {
  private readonly pending = new Map<ReturnType<typeof setTimeout>, (elapsed: boolean) => void>();
  private cancelled = false;

  get isCancelled(): boolean {
    return this.cancelled;
  }

  /** True once `ms` have passed; false when the scope was cancelled first (or before). */
  wait(ms: number): Promise<boolean> {
    if (this.cancelled) return Promise.resolve(false);
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.pending.delete(timer);
        resolve(true);
      }, ms);
      this.pending.set(timer, resolve);
    });
  }

  cancel(): void {
    this.cancelled = true;
    for (const [timer, resolve] of this.pending) {
      clearTimeout(timer);
      resolve(false);
    }
    this.pending.clear();
  }
}
