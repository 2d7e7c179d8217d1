// The bill catalogue of the sandbox: cable TV services and plans, electricity
// companies and meter types, education products. Prices, codes and numbers
// keep clear of the seeded PINs and passwords (no run such as 1234 or 5678),
// since the app logs what it sends and receives.

import { createHash } from 'node:crypto';

import { accountHolder, UNKNOWN_ACCOUNT_PREFIX } from './banks';

export interface CablePlanSeed {
  variation_code: string;
  name: string;
  /** Naira with two decimals, as the plan list gives it. */
  variation_amount: string;
  fixedPrice: 'Yes' | 'No';
}

export interface CableServiceSeed {
  service_id: string;
  service_name: string;
  plans: CablePlanSeed[];
}

export const CABLE_SERVICES: readonly CableServiceSeed[] = [
  {
    service_id: 'dstv',
    service_name: 'DStv',
    plans: [
      { variation_code: 'dstv-padi', name: 'DStv Padi', variation_amount: '2950.00', fixedPrice: 'Yes' },
      { variation_code: 'dstv-yanga', name: 'DStv Yanga', variation_amount: '4200.00', fixedPrice: 'Yes' },
      { variation_code: 'dstv-confam', name: 'DStv Confam', variation_amount: '7400.00', fixedPrice: 'Yes' },
      { variation_code: 'dstv-compact', name: 'DStv Compact', variation_amount: '12500.00', fixedPrice: 'Yes' },
    ],
  },
  {
    service_id: 'gotv',
    service_name: 'GOtv',
    plans: [
      { variation_code: 'gotv-smallie', name: 'GOtv Smallie', variation_amount: '1300.00', fixedPrice: 'Yes' },
      { variation_code: 'gotv-jinja', name: 'GOtv Jinja', variation_amount: '2700.00', fixedPrice: 'Yes' },
      { variation_code: 'gotv-max', name: 'GOtv Max', variation_amount: '7200.00', fixedPrice: 'Yes' },
    ],
  },
  {
    service_id: 'startimes',
    service_name: 'StarTimes',
    plans: [
      { variation_code: 'nova', name: 'Nova', variation_amount: '1500.00', fixedPrice: 'Yes' },
      { variation_code: 'basic', name: 'Basic', variation_amount: '3300.00', fixedPrice: 'Yes' },
      { variation_code: 'classic', name: 'Classic', variation_amount: '4900.00', fixedPrice: 'Yes' },
    ],
  },
];

export const cableService = (serviceId: string) => CABLE_SERVICES.find((service) => service.service_id === serviceId);

export interface ElectricityCompanySeed {
  electricity_name: string;
  /** The company's code, which the app sends. */
  value: string;
}

export const ELECTRICITY_COMPANIES: readonly ElectricityCompanySeed[] = [
  { electricity_name: 'Ikeja Electric', value: 'ikeja-electric' },
  { electricity_name: 'Eko Electric', value: 'eko-electric' },
  { electricity_name: 'Abuja Electric', value: 'abuja-electric' },
  { electricity_name: 'Ibadan Electric', value: 'ibadan-electric' },
];

export const METER_TYPES = [
  { electricity_id: 'prepaid', electricity_name: 'Prepaid' },
  { electricity_id: 'postpaid', electricity_name: 'Postpaid' },
] as const;

const DISTRICTS: Readonly<Record<string, readonly string[]>> = {
  'ikeja-electric': ['Ikeja', 'Oshodi', 'Ikorodu', 'Abule Egba'],
  'eko-electric': ['Lekki', 'Ibeju', 'Festac', 'Apapa'],
  'abuja-electric': ['Wuse', 'Garki', 'Gwarinpa', 'Kubwa'],
  'ibadan-electric': ['Dugbe', 'Ring Road', 'Challenge', 'Apata'],
};
const STREETS = ['Adeola Odeku Street', 'Allen Avenue', 'Herbert Macaulay Way', 'Awolowo Road', 'Ahmadu Bello Way', 'Aminu Kano Crescent'];

export interface MeterCustomer {
  customer_name: string;
  customer_district: string;
  address: string;
}

/** Eleven digits: the meter numbers the companies issue. */
const METER_NUMBER = /^\d{11}$/;

/**
 * The customer of a meter at a company: the same for the same number every
 * time; none for a malformed number or one beginning with "999".
 */
export function meterCustomer(companyCode: string, meterNumber: string): MeterCustomer | undefined {
  const districts = DISTRICTS[companyCode];
  if (districts === undefined || !METER_NUMBER.test(meterNumber) || meterNumber.startsWith(UNKNOWN_ACCOUNT_PREFIX)) {
    return undefined;
  }
  const holder = accountHolder(meterNumber.slice(1));
  if (!('holder' in holder)) return undefined;
  const seed = Number(meterNumber.slice(-4));
  const district = districts[seed % districts.length] ?? '';
  const street = STREETS[seed % STREETS.length] ?? '';
  return { customer_name: holder.holder.toUpperCase(), customer_district: district, address: `${(seed % 97) + 3} ${street}, ${district}` };
}

/** The subscriber of a smart card: the holder name the bank directory gives the same ten digits. */
export function smartCardCustomer(smartCard: string): { customer_name: string; customer_number: number } | undefined {
  const holder = accountHolder(smartCard);
  if (!('holder' in holder)) return undefined;
  return { customer_name: holder.holder, customer_number: Number(`7${smartCard.slice(-6)}`) };
}

/** Digits of a hash, for tokens and vouchers that are the same for the same inputs. */
export function digitsOf(text: string, count: number): string {
  const hex = createHash('sha256').update(text).digest('hex');
  let digits = '';
  for (const char of hex) {
    digits += String(parseInt(char, 16) % 10);
    if (digits.length === count) break;
  }
  return digits;
}

export interface EducationVariationSeed {
  variation_code: string;
  name: string;
  variation_amount: string;
  fixedPrice: 'Yes' | 'No';
}

export interface EducationTypeSeed {
  type: string;
  name: string;
  variations: EducationVariationSeed[];
}

export const EDUCATION_TYPES: readonly EducationTypeSeed[] = [
  {
    type: 'waec',
    name: 'WAEC Result Checker',
    variations: [{ variation_code: 'waecdirect', name: 'WAEC Result Checker PIN', variation_amount: '3900.00', fixedPrice: 'Yes' }],
  },
  {
    type: 'waec-registration',
    name: 'WAEC Registration',
    variations: [{ variation_code: 'waec-registraion', name: 'WASSCE Registration PIN', variation_amount: '20500.00', fixedPrice: 'Yes' }],
  },
  {
    type: 'jamb',
    name: 'JAMB',
    variations: [
      { variation_code: 'utme-mock', name: 'UTME PIN (with mock)', variation_amount: '7700.00', fixedPrice: 'Yes' },
      { variation_code: 'utme-no-mock', name: 'UTME PIN (without mock)', variation_amount: '6200.00', fixedPrice: 'Yes' },
    ],
  },
];

export const educationType = (type: string) => EDUCATION_TYPES.find((entry) => entry.type === type);
