// The mobile networks the sandbox sells airtime for, and the data providers
// with their bundles. Names are spelled the way the back end spells them;
// amounts keep clear of the seeded PINs and passwords, since the app logs replies.

export interface AirtimeNetwork {
  /** The back end's own name for the network. */
  service_name: string;
  /** Its code, which a purchase names. */
  service_value: string;
}

export const AIRTIME_SERVICES: readonly AirtimeNetwork[] = [
  { service_name: 'MTN', service_value: 'mtn' },
  { service_name: 'Airtel', service_value: 'airtel' },
  { service_name: 'GLO', service_value: 'glo' },
  { service_name: '9mobile', service_value: 'etisalat' },
];

export interface DataBundle {
  variation_code: string;
  name: string;
  /** The price in naira, as text. */
  variation_amount: string;
  fixedPrice: string;
}

export interface DataProvider {
  /** The back end's own name for the provider. */
  service_text: string;
  /** Its code: the bundle list's query value and the purchase's "service_id". */
  service_name: string;
  bundles: readonly DataBundle[];
}

const bundle = (variation_code: string, name: string, price: number): DataBundle => ({
  variation_code,
  name,
  variation_amount: price.toFixed(2),
  fixedPrice: 'Yes',
});

export const DATA_SERVICES: readonly DataProvider[] = [
  {
    service_text: 'MTN Data',
    service_name: 'mtn-data',
    bundles: [
      bundle('mtn-100mb-1day', 'MTN 100MB - 1 Day', 100),
      bundle('mtn-1gb-7days', 'MTN 1GB - 7 Days', 800),
      bundle('mtn-2gb-30days', 'MTN 2GB - 30 Days', 1500),
      bundle('mtn-10gb-30days', 'MTN 10GB - 30 Days', 3500),
    ],
  },
  {
    service_text: 'Airtel Data',
    service_name: 'airtel-data',
    bundles: [
      bundle('airtel-750mb-14days', 'Airtel 750MB - 14 Days', 500),
      bundle('airtel-3gb-30days', 'Airtel 3GB - 30 Days', 1500),
      bundle('airtel-6gb-30days', 'Airtel 6GB - 30 Days', 2500),
    ],
  },
  {
    service_text: 'GLO Data',
    service_name: 'glo-data',
    bundles: [bundle('glo-1gb-5days', 'Glo 1GB - 5 Days', 300), bundle('glo-2-9gb-30days', 'Glo 2.9GB - 30 Days', 1000)],
  },
  {
    service_text: '9mobile Data',
    service_name: 'etisalat-data',
    bundles: [
      bundle('9mobile-500mb-30days', '9mobile 500MB - 30 Days', 500),
      bundle('9mobile-1-5gb-30days', '9mobile 1.5GB - 30 Days', 1000),
    ],
  },
  {
    service_text: 'Spectranet Internet',
    service_name: 'spectranet',
    bundles: [bundle('spectranet-7gb-30days', 'Spectranet 7GB - 30 Days', 2000)],
  },
  {
    service_text: 'Smile 4G Network',
    service_name: 'smile-direct',
    bundles: [bundle('smile-1gb-7days', 'Smile 1GB - 7 Days', 300), bundle('smile-6gb-30days', 'Smile 6GB - 30 Days', 3000)],
  },
];

export const airtimeNetwork = (code: string): AirtimeNetwork | undefined =>
  AIRTIME_SERVICES.find((network) => network.service_value === code);

export const dataProvider = (code: string): DataProvider | undefined => DATA_SERVICES.find((provider) => provider.service_name === code);
