/*
 * Checks how nested language files become flat dotted keys, how texts are looked up, and how
 * stored codes and device tags turn into a locale. Loading through the delegate also sets the
 * module-wide texts that `translation` reads, so the lookup tests load a language before calling
 * it. The stored-language tests share one preference key, and the case for an empty store comes
 * before the first write.
 */
import { setLoale, getLocale } from '../language_preference';
import { localeFromTag, resolveLocale } from '../locale';
import { DemoLocalizations } from '../localization';
import { getTranslation, translation } from '../localization_const';

describe('flattening', () => {
  it('joins nested names with dots and keeps scalars as text', () => {
    const flat = DemoLocalizations.flattedTransalation({
      login: { welcome_back: 'Welcome back', form: { hint: { user: 'User name' } } },
      count: 5,
      on: true,
      nothing: null,
      list: [1, 'a'],
    });
    // Only objects are descended into; a list becomes one text, so `[1, 'a']` gives "[1, a]" under
    // `list`, and null gives the text "null".
    expect(Object.fromEntries(flat)).toEqual({
      'login.welcome_back': 'Welcome back',
      'login.form.hint.user': 'User name',
      count: '5',
      on: 'true',
      nothing: 'null',
      list: '[1, a]',
    });
  });

  it('lets a later entry replace an earlier one with the same full key', () => {
    // Both entries flatten to `a.b`. Entries are visited in insertion order and each write
    // replaces the last, so swapping them would give "first".
    const flat = DemoLocalizations.flattedTransalation({ 'a.b': 'first', a: { b: 'second' } });
    expect(flat.get('a.b')).toBe('second');
  });
});

describe('lookup', () => {
  it('answers the text, or the key itself when missing (case and spaces count)', async () => {
    const english = await DemoLocalizations.delegate.load({ languageCode: 'en' });
    expect(getTranslation(english, 'onboarding.skip')).toBe('Skip');
    expect(getTranslation(english, 'login.not_in_any_file')).toBe('login.not_in_any_file');
    expect(getTranslation(english, 'Submit')).toBe('Submit');
    expect(getTranslation(english, 'Onboarding.skip')).toBe('Onboarding.skip');
    expect(translation('onboarding.skip')).toBe('Skip');
  });

  it('reads the Indonesian file for the retired code "in"', async () => {
    // "in" becomes "id" while the tag is parsed; the country plays no part in choosing the file.
    const indonesian = await DemoLocalizations.delegate.load(localeFromTag('in-ID'));
    expect(indonesian.getTranslation('Login')).toBe('Masuk');
    expect(translation('Login')).toBe('Masuk');
  });

  it('fails to load a language without a file', async () => {
    await expect(new DemoLocalizations({ languageCode: 'fr' }).load()).rejects.toThrow('No language file');
  });
});

describe('stored language', () => {
  it('is English when nothing is stored', async () => {
    await expect(getLocale()).resolves.toEqual({ languageCode: 'en' });
  });

  it('stores an unsupported code as given but reads it as English', async () => {
    // The fallback is applied to the answer, not to the stored value, so both the write and the
    // later read must map "fr" to English.
    await expect(setLoale('fr')).resolves.toEqual({ languageCode: 'en' });
    await expect(getLocale()).resolves.toEqual({ languageCode: 'en' });
  });

  it('round-trips a supported code', async () => {
    await setLoale('ar');
    await expect(getLocale()).resolves.toEqual({ languageCode: 'ar' });
  });
});

describe('language resolution', () => {
  // "Hans" is skipped because a country is two letters or three digits. "iw" becomes "he", which
  // is not offered, so it ends as plain English without its country.
  it.each([
    ['en-NG', { languageCode: 'en', countryCode: 'NG' }],
    ['in-ID', { languageCode: 'id', countryCode: 'ID' }],
    ['hi', { languageCode: 'hi', countryCode: undefined }],
    ['zh-Hans-CN', { languageCode: 'zh', countryCode: 'CN' }],
    ['fr-FR', { languageCode: 'en' }],
    ['iw-IL', { languageCode: 'en' }],
  ])('device %s resolves to %o', (tag, expected) => {
    expect(resolveLocale(localeFromTag(tag))).toEqual(expected);
  });

  it('answers English when nothing is requested', () => {
    expect(resolveLocale(undefined)).toEqual({ languageCode: 'en' });
  });
});
