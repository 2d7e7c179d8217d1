/*
 * Compares the app's route table with a hand-kept list of names, each marked as built or still to
 * come. Built names must be in the table, and the table may hold no name outside the list. A new
 * route therefore needs an entry here as well as in the table.
 */
import { routes } from '../routes';

/** Every route name the app will have, and whether its screen is built yet. */
const ROUTE_NAMES: ReadonlyArray<[string, 'built' | 'to come']> = [
  ['/', 'built'],
  ['/onboarding', 'built'],
  ['/login', 'built'],
  ['/register', 'built'],
  ['/forget', 'built'],
  ['/otp', 'built'],
  ['/enterpin', 'built'],
  ['/bottomNavigation', 'built'],
  ['/home', 'built'],
  ['/notification', 'built'],
  ['/account', 'built'],
  ['/statement', 'built'],
  ['/fundTransfer', 'built'],
  ['/services', 'built'],
  ['/transaction', 'built'],
  ['/addDeposit', 'to come'],
  ['/educationLoan', 'built'],
  ['/loanStatement', 'to come'],
  ['/editProfile', 'built'],
  ['/changepin', 'built'],
  ['/changepassword', 'built'],
  ['/languages', 'built'],
  ['/privacyPolicy', 'built'],
  ['/termsAndCondition', 'built'],
  ['/customerSupport', 'built'],
  ['/nearByBank', 'to come'],
  ['/nearByAtm', 'to come'],
  ['/merchants', 'built'],
  ['/newMerchant', 'built'],
  ['/confirmPelmoTransfer', 'built'],
  ['/buyAirtime', 'built'],
  ['/dataBundle', 'built'],
  ['/cableTv', 'built'],
  ['/electricityBill', 'built'],
  ['/PosScreen', 'built'],
  ['/bankCard', 'to come'],
  ['/targetScreen', 'to come'],
  ['/newTarget', 'to come'],
  ['/bankCardHistory', 'to come'],
  ['/accountLimits', 'built'],
  ['/kyc1', 'built'],
  ['/kyc2', 'built'],
  ['/kyc3', 'built'],
];

describe('route table', () => {
  // A set drops repeats, so a name entered twice in place of another lowers the size below 43.
  it('names 43 distinct routes', () => {
    expect(new Set(ROUTE_NAMES.map(([name]) => name)).size).toBe(43);
  });

  // Names marked "to come" are not checked here, so a finished screen is only guarded once its
  // mark changes to "built".
  it.each(ROUTE_NAMES.filter(([, state]) => state === 'built').map(([name]) => name))('has %s', (name) => {
    expect(Object.keys(routes)).toContain(name);
  });

  // Names "to come" count as known, so adding such a route early passes. Matching is exact:
  // "/posScreen" would be reported, since the list has "/PosScreen".
  it('has no name outside the list, letter case included', () => {
    const known = new Set(ROUTE_NAMES.map(([name]) => name));
    expect(Object.keys(routes).filter((name) => !known.has(name))).toEqual([]);
  });

  it('fades the first two routes and slides the rest', () => {
    for (const [name, entry] of Object.entries(routes)) {
      // Pairing the name with the transition makes a failure show which route is wrong.
      expect([name, entry.transition]).toEqual([name, name === '/' || name === '/onboarding' ? 'fade' : 'slide']);
    }
  });
});
