/*
 * Checks which tags the browser's language source answers for a filled list, an empty list with
 * one language, and neither.
 */
import { deviceLocales } from '../index.web';

describe('the browser language list', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  it.each([
    ['the preferred list', { languages: ['hi-IN', 'en-GB'], language: 'en-GB' }, ['hi-IN', 'en-GB']],
    ['the one language when the list is empty', { languages: [], language: 'ar-EG' }, ['ar-EG']],
    ['nothing when the browser names none', { languages: [], language: '' }, []],
  ])('answers %s', (_case, browser, expected) => {
    // Without `configurable`, neither the next case nor the cleanup could define `navigator`
    // again.
    Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true });
    expect(deviceLocales.preferredLanguageTags()).toEqual(expected);
  });
});
