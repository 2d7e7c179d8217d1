import { useSyncExternalStore } from 'react';

/**
 * Tells React components that something they show has changed. For the few
 * objects of the first pages only: those render before MobX, which loads
 * with the screens behind the splash page.
 */
export class ChangeSignal {
  private version = 0;
  private readonly listeners = new Set<() => void>();

  notify(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getVersion = (): number => this.version;
}

/** Renders the calling component again after each `notify()` of `signal`. */
export function useChangeSignal(signal: ChangeSignal): void {
  useSyncExternalStore(signal.subscribe, signal.getVersion);
}
