/*
 * Checks the list of countries offered at sign-up: how a reply becomes Country values, which one
 * is preselected, and what stays when loading fails. fetchCountries is given faked replies, and
 * its result is read from the controller's list and selection, with errors read from the notices
 * in the shared feedback store. A failed load must change neither list nor selection, so several
 * tests load good data first or rely on the default selection.
 */
import { waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { itSurvivesHostileReplies } from '../../../../jest/hostile_replies';
import { answer } from '../../../../jest/requests';
import { feedback } from '../../../feedback/feedback_store';
import { register } from '../../../state/registry';
import { storeToken } from '../../../token/custom_token';
import { Country, CountryController } from '../country_controller';

const PATH = '/api/auth/getCountries';
const notices = () => feedback.notices.map(({ title, text }) => ({ title, text }));
/**
 * Reduces the controller to code and name pairs, so list and selection can be compared in one step
 * and a failure prints readable values.
 */
const plain = (controller: CountryController) => ({
  countries: controller.countries.map(({ code, name }) => [code, name]),
  selected: [controller.selectedCountry.code, controller.selectedCountry.name],
});

describe('Country', () => {
  // Equality needs both fields and the class. Codes are compared as text, so "01" differs from
  // "1", and a plain object with equal fields is still not a Country.
  it.each([
    { with: 'the same code and name', other: new Country('1', 'United States'), equal: true },
    { with: 'another name with the same code', other: new Country('1', 'Canada'), equal: false },
    { with: 'another code with the same name', other: new Country('01', 'United States'), equal: false },
    { with: 'a plain object with the same fields', other: { code: '1', name: 'United States' }, equal: false },
  ])('compared with $with: equal $equal', ({ other, equal }) => {
    expect(new Country('1', 'United States').equals(other)).toBe(equal);
  });

  // fromJson does not convert: the number 1 is refused and not turned into "1". fetchCountries
  // relies on this throw to reject a malformed list.
  it.each([
    ['a numeric code', { code: 1, name: 'United States' }],
    ['a missing name', { code: '1' }],
    ['a null name', { code: '1', name: null }],
  ])('refuses %s', (_name, json) => {
    expect(() => Country.fromJson(json)).toThrow(TypeError);
  });

  it('cannot be changed', () => {
    const country = Country.fromJson({ code: '44', name: 'United Kingdom' });
    // Object.assign gets past the compiler's readonly check, so this tests the protection at run
    // time. Assigning to a locked property this way throws a TypeError.
    expect(() => Object.assign(country, { code: '1' })).toThrow(TypeError);
  });
});

describe('CountryController.fetchCountries', () => {
  // Code "1" wins wherever it stands, otherwise the first entry is taken. With 233 and 44 the
  // selection is 233; with 44 and two entries of code "1" it is Canada, the earlier of the two. An
  // empty list replaces the countries but leaves the selection as it was, so there is always a
  // selected country.
  it.each([
    [
      'selects the entry with code "1" wherever it is',
      [
        { code: '234', name: 'Nigeria' },
        { code: '1', name: 'United States' },
      ],
      ['1', 'United States'],
    ],
    [
      'selects the first entry when none has code "1"',
      [
        { code: '233', name: 'Ghana' },
        { code: '44', name: 'United Kingdom' },
      ],
      ['233', 'Ghana'],
    ],
    [
      'selects the first of two entries sharing code "1"',
      [
        { code: '44', name: 'United Kingdom' },
        { code: '1', name: 'Canada' },
        { code: '1', name: 'United States' },
      ],
      ['1', 'Canada'],
    ],
    ['keeps the default selection for an empty list', [], ['1', 'United States']],
  ])('%s', async (_name, list, selected) => {
    answer('get', PATH, list);
    const controller = new CountryController();
    await controller.fetchCountries();
    expect(plain(controller)).toEqual({ countries: list.map(({ code, name }) => [code, name]), selected });
    expect(feedback.notices).toHaveLength(0);
  });

  it('asks without any header, even with a token stored', async () => {
    await storeToken('tok-stored');
    const seen = answer('get', PATH, []);
    await new CountryController().fetchCountries();
    // Looks for these two names alone, because the HTTP client may add headers of its own that are
    // no concern of this test.
    expect([...seen[0]!.headers.keys()].filter((key) => ['authorization', 'content-type'].includes(key))).toEqual([]);
  });

  // A bad status is reported without looking at the body, even when that holds a valid list. Other
  // failures show the thrown error after a fixed prefix. In the numeric-code row the first entry
  // is valid and the second is not, yet nothing of the new list is kept: all entries must be read
  // before the old list is replaced.
  it.each([
    ['status 500', () => HttpResponse.json([{ code: '1', name: 'United States' }], { status: 500 }), 'Failed to load countries'],
    ['status 404', () => HttpResponse.json({ message: 'Not found.' }, { status: 404 }), 'Failed to load countries'],
    [
      'a numeric code',
      () =>
        HttpResponse.json([
          { code: '234', name: 'Nigeria' },
          { code: 1, name: 'United States' },
        ]),
      'Something went wrong: TypeError: "code" is not a text',
    ],
    ['an object around the list', () => HttpResponse.json({ data: [] }), 'Something went wrong: TypeError: The reply is not a JSON list'],
    ['an entry that is a text', () => HttpResponse.json(['Nigeria']), 'Something went wrong: TypeError: A country is not a JSON object'],
  ])('keeps the loaded list and selection on %s', async (_name, reply, text) => {
    // The first load gives a list and a selection that differ from the defaults. Without it, a
    // failure that reset the controller would look the same as one that left it alone.
    answer('get', PATH, [{ code: '44', name: 'United Kingdom' }]);
    const controller = new CountryController();
    await controller.fetchCountries();
    answer('get', PATH, reply);
    await controller.fetchCountries();
    expect(notices()).toEqual([{ title: 'Error', text }]);
    expect(plain(controller)).toEqual({ countries: [['44', 'United Kingdom']], selected: ['44', 'United Kingdom'] });
  });

  // The first register call creates the controller and starts the load; the second hands back the
  // same object without loading again. Nothing returns the promise of that load, hence the wait
  // for the list to fill.
  it('loads once, on the first registration', async () => {
    const seen = answer('get', PATH, [{ code: '1', name: 'United States' }]);
    const controller = register(CountryController);
    expect(register(CountryController)).toBe(controller);
    await waitFor(() => expect(controller.countries).toHaveLength(1));
    // Counted after the list has arrived, so a second request started by the second register call
    // would show up here.
    expect(seen).toHaveLength(1);
  });

  describe('against hostile replies', () => {
    const controller = new CountryController();
    itSurvivesHostileReplies({
      method: 'get',
      path: PATH,
      run: () => controller.fetchCountries(),
      // The helper wants a busy flag; a constant false means that this group checks no loading
      // state.
      busy: () => false,
      expectReport: (caseName) => {
        const [notice] = notices();
        expect(notice?.title).toBe('Error');
        // The HTML page arrives with an error status, so it gets the status text. The rest fail
        // while being read, and the pattern only asks that some detail follows the prefix, as the
        // wording depends on the error thrown.
        if (caseName === 'an HTML error page') expect(notice?.text).toBe('Failed to load countries');
        else expect(notice?.text).toMatch(/^Something went wrong: \S/);
        // This controller never loads a good list, so after every case it must still hold the
        // empty list and the default selection.
        expect(plain(controller)).toEqual({ countries: [], selected: ['1', 'United States'] });
      },
    });
  });
});
