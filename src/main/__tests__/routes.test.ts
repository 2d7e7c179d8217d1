/*
 * Holds the route table to a fixed list of names in both directions, and checks the transition of
 * each entry.
 */
import { routes } from '../routes';

/** Every route name the app has. */
const ROUTE_NAMES: readonly string[] = [
  '/',
  '/onboarding',
  '/login',
  '/register',
  '/forget',
  '/otp',
  '/enterpin',
  '/bottomNavigation',
  '/home',
  '/notification',
  '/account',
  '/statement',
  '/fundTransfer',
  '/services',
  '/transaction',
  '/addDeposit',
  '/educationLoan',
  '/loanStatement',
  '/editProfile',
  '/changepin',
  '/changepassword',
  '/languages',
  '/privacyPolicy',
  '/termsAndCondition',
  '/customerSupport',
  '/nearByBank',
  '/nearByAtm',
  '/merchants',
  '/newMerchant',
  '/confirmPelmoTransfer',
  '/buyAirtime',
  '/dataBundle',
  '/cableTv',
  '/electricityBill',
  '/PosScreen',
  '/bankCard',
  '/targetScreen',
  '/newTarget',
  '/bankCardHistory',
  '/accountLimits',
  '/kyc1',
  '/kyc2',
  '/kyc3',
];

describe('route table', () => {
  it('names 43 distinct routes', () => {
    // A set drops repeats, so one name listed twice among the 43 would leave 42 and fail here.
    expect(new Set(ROUTE_NAMES).size).toBe(43);
  });

  it.each(ROUTE_NAMES)('has %s', (name) => {
    expect(Object.keys(routes)).toContain(name);
  });

  it('has no name outside the list, letter case included', () => {
    const known = new Set(ROUTE_NAMES);
    // Together with the test above, this makes the two sets of names equal; the match is exact, so
    // "/posScreen" would be reported although "/PosScreen" is listed.
    expect(Object.keys(routes).filter((name) => !known.has(name))).toEqual([]);
  });

  it('fades the first two routes and slides the rest', () => {
    for (const [name, entry] of Object.entries(routes)) {
      // The name is compared along with the transition so that a failure shows which route
      // differs.
      expect([name, entry.transition]).toEqual([name, name === '/' || name === '/onboarding' ? 'fade' : 'slide']);
    }
  });
});
