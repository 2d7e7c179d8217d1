/*
 * These tests pin down how one element of the list reply becomes a table row: which values are
 * required, which may be absent, and which are converted. Each case starts from a complete
 * merchant and overrides only the values under test.
 */
import { Merchants } from '../merchants';
import { merchantJson } from './merchant_fixture';

describe('Merchants.fromJson', () => {
  it('reads every field of a complete merchant', () => {
    expect(Merchants.fromJson(merchantJson())).toEqual({
      id: 7,
      merchantId: 'PLMMER-7',
      businessName: 'Ada Prints',
      businessType: 'Printing',
      websiteUrl: 'https://adaprints.example.com',
      email: 'hello@adaprints.example.com',
      phone: '0803',
      physicalAddress: '5 Broad Street',
      businessRegNumber: 'RC-9',
      bankAccountDetails: 'Pelmora MFB 302',
      principalInformation: 'Ada Obi',
      services: 'Printing',
      monthlySalesVolume: '400000',
      status: 1,
      createdAt: 'Mar 5, 2024',
    });
  });

  // The zoned date is 23:12 UTC, so a shift to a zone one hour ahead would give Nov 29; the
  // expected text keeps the day as written.
  it.each([
    ['a merchant id given as a number', { merchant_id: 42 }, { merchantId: '42' }],
    ['a null merchant id', { merchant_id: null }, { merchantId: undefined }],
    [
      'no phone and no registration number',
      { phone: null, business_reg_number: undefined },
      { phone: undefined, businessRegNumber: undefined },
    ],
    ['a creation date with a zone', { created_at: '2026-11-28T23:12:09.000000Z' }, { createdAt: 'Nov 28, 2026' }],
    ['a creation date that is not a date', { created_at: 'last week' }, { createdAt: 'last week' }],
    ['an empty creation date', { created_at: '' }, { createdAt: 'N/A' }],
    ['a null creation date', { created_at: null }, { createdAt: 'N/A' }],
    ['status 2', { status: 2 }, { status: 2 }],
  ])('reads %s', (_name, overrides, expected) => {
    // Compares only the keys named in the case; the complete record is covered above.
    expect(Merchants.fromJson(merchantJson(overrides))).toMatchObject(expected);
  });

  // Being optional excuses absence, not a wrong type: a null phone is accepted, but 803 as a
  // number throws. In fetchMerchants one such throw fails the whole load.
  it.each([
    ['a missing id', { id: undefined }],
    ['an id given as text', { id: '7' }],
    ['a null website', { website_url: null }],
    ['a business name given as a number', { business_name: 12 }],
    ['a missing sales volume', { monthly_sales_volume: undefined }],
    ['a phone given as a number', { phone: 803 }],
    ['a status given as text', { status: '1' }],
  ])('fails on %s', (_name, overrides) => {
    expect(() => Merchants.fromJson(merchantJson(overrides))).toThrow(TypeError);
  });
});
