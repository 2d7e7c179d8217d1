/*
 * Drives `onceAtATime` with a MobX owner, once with an operation held open by hand and once with
 * one that rejects.
 */
import { makeAutoObservable } from 'mobx';
import { onceAtATime } from './while_busy';

class Owner {
  isLoading = false;
  constructor() {
    makeAutoObservable(this);
  }
}

describe('onceAtATime', () => {
  it('raises the flag in the calling tick and runs nothing while it is up', async () => {
    const owner = new Owner();
    let finish = () => {};
    const operation = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    // Not awaited: an async function runs synchronously up to its first await, so the flag is
    // already up and `finish` already holds the real resolver.
    const first = onceAtATime(owner, 'isLoading', operation);
    expect(owner.isLoading).toBe(true);
    // Returns at once because the flag is up; a second run would replace `finish`.
    await onceAtATime(owner, 'isLoading', operation);
    expect(operation).toHaveBeenCalledTimes(1);
    finish();
    await first;
    expect(owner.isLoading).toBe(false);
  });

  it('lowers the flag when the operation fails, and passes the failure on', async () => {
    const owner = new Owner();
    await expect(onceAtATime(owner, 'isLoading', () => Promise.reject(new Error('down')))).rejects.toThrow('down');
    expect(owner.isLoading).toBe(false);
    // A flag left up by the failure would make this call skip its operation.
    const operation = jest.fn(() => Promise.resolve());
    await onceAtATime(owner, 'isLoading', operation);
    expect(operation).toHaveBeenCalledTimes(1);
  });
});
