/*
 * Checks that the registry shares one instance per class until it is cleared, using a small
 * controller that counts its `onInit` calls.
 */
import { clearAll, find, register } from './registry';

class CounterController {
  static created = 0;
  inits = 0;
  constructor() {
    CounterController.created++;
  }
  onInit() {
    this.inits++;
  }
}

describe('controller registry', () => {
  it('keeps the first registration and runs onInit once', () => {
    const first = register(CounterController);
    const second = register(CounterController);
    expect(second).toBe(first);
    expect(first.inits).toBe(1);
    expect(find(CounterController)).toBe(first);
  });

  it('clear-all ends every registration; holders keep their instance and the next registration is new', () => {
    // The registry's map outlives a single test, so this may answer the instance registered above;
    // `held.inits` is 1 either way.
    const held = register(CounterController);
    clearAll();
    expect(() => find(CounterController)).toThrow('CounterController is not registered');
    const next = register(CounterController);
    expect(next).not.toBe(held);
    expect(next.inits).toBe(1);
    expect(held.inits).toBe(1);
  });
});
