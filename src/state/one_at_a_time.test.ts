/*
 * Checks the one-at-a-time runner with its mark kept in a named flag, in a map entry and in the
 * set inside `RunMarks`. Most cases start an operation whose promise they hold open, call again
 * while it is pending to see the second call refused, then finish the first and look at the mark.
 * The mark rises synchronously, so it can be read right after a call that has not been awaited.
 */
import { autorun, makeAutoObservable, observable } from 'mobx';
import { busyEntry, busyFlag, oneAtATime, RunMarks } from './one_at_a_time';

class Owner {
  isLoading = false;
  constructor() {
    makeAutoObservable(this);
  }
}

/**
 * `finish` is replaced only once `operation` is called and its promise exists. The returned
 * wrapper therefore looks the variable up late; handing out `finish` itself would give the initial
 * no-op, and the held run would never end.
 */
const pending = () => {
  let finish = () => {};
  const operation = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  return { operation, finish: () => finish() };
};

describe('oneAtATime under a named busy flag', () => {
  it('raises the flag in the calling tick and runs nothing while it is up', async () => {
    const owner = new Owner();
    const { operation, finish } = pending();
    // Not awaited here: the promise settles only after `finish()`, so awaiting it now would hang
    // the test.
    const first = oneAtATime(busyFlag(owner, 'isLoading'), operation);
    expect(owner.isLoading).toBe(true);
    await oneAtATime(busyFlag(owner, 'isLoading'), operation);
    expect(operation).toHaveBeenCalledTimes(1);
    finish();
    await first;
    expect(owner.isLoading).toBe(false);
  });

  it('lowers the flag when the operation fails, and passes the failure on', async () => {
    const owner = new Owner();
    await expect(oneAtATime(busyFlag(owner, 'isLoading'), () => Promise.reject(new Error('down')))).rejects.toThrow('down');
    expect(owner.isLoading).toBe(false);
    // A fresh operation after the failure shows that the owner is usable again, not just that the
    // flag reads false.
    const operation = jest.fn(() => Promise.resolve());
    await oneAtATime(busyFlag(owner, 'isLoading'), operation);
    expect(operation).toHaveBeenCalledTimes(1);
  });

  it('answers the busy answer while the flag is up, else the operation’s', async () => {
    const owner = new Owner();
    // Raised by hand with no operation running: the refusal depends on the flag alone, not on who
    // set it.
    owner.isLoading = true;
    await expect(oneAtATime(busyFlag(owner, 'isLoading'), () => Promise.resolve('ran'), 'busy')).resolves.toBe('busy');
    owner.isLoading = false;
    await expect(oneAtATime(busyFlag(owner, 'isLoading'), () => Promise.resolve('ran'), 'busy')).resolves.toBe('ran');
  });
});

describe('oneAtATime under an entry of a map of busy flags', () => {
  it('keeps items apart and leaves an ended item’s entry false', async () => {
    const flags = observable.map<number, boolean>();
    const one = pending();
    const two = pending();
    const first = oneAtATime(busyEntry(flags, 1), one.operation);
    const second = oneAtATime(busyEntry(flags, 2), two.operation);
    // A second mark object for key 1 still finds the first run, because the state lives in the map
    // and not in the mark.
    await oneAtATime(busyEntry(flags, 1), one.operation);
    expect([one.operation.mock.calls.length, two.operation.mock.calls.length]).toEqual([1, 1]);
    expect([flags.get(1), flags.get(2), flags.get(3)]).toEqual([true, true, undefined]);
    one.finish();
    await first;
    expect([flags.get(1), flags.get(2)]).toEqual([false, true]);
    two.finish();
    await second;
  });
});

describe('RunMarks', () => {
  it('keeps kinds apart: a running kind refuses only its own kind', async () => {
    const marks = new RunMarks();
    const a = pending();
    const b = pending();
    const first = oneAtATime(marks.mark('a'), a.operation);
    const other = oneAtATime(marks.mark('b'), b.operation);
    await oneAtATime(marks.mark('a'), a.operation);
    expect([a.operation.mock.calls.length, b.operation.mock.calls.length]).toEqual([1, 1]);
    // `isRunning()` without a name asks about the unnamed kind, not about any kind, so it is false
    // while a and b run.
    expect([marks.isRunning('a'), marks.isRunning('b'), marks.isRunning()]).toEqual([true, true, false]);
    a.finish();
    b.finish();
    await Promise.all([first, other]);
    expect([marks.isRunning('a'), marks.isRunning('b')]).toEqual([false, false]);
  });

  it('tells an observer when the mark goes up and down', async () => {
    const marks = new RunMarks();
    const seen: boolean[] = [];
    const stop = autorun(() => seen.push(marks.isRunning()));
    const { operation, finish } = pending();
    const run = marks.run(operation);
    // The first false comes from autorun's immediate run; true follows synchronously as the action
    // that sets the mark ends, before any await.
    expect(seen).toEqual([false, true]);
    finish();
    await run;
    stop();
    expect(seen).toEqual([false, true, false]);
  });
});
