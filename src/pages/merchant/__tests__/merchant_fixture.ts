/** One merchant of a list reply, with every field filled. */
export const merchantJson = (overrides: Record<string, unknown> = {}) => ({
  id: 7,
  merchant_id: 'PLMMER-7',
  business_name: 'Ada Prints',
  business_type: 'Printing',
  website_url: 'https://adaprints.example.com',
  email: 'hello@adaprints.example.com',
  phone: '0803',
  physical_address: '5 Broad Street',
  business_reg_number: 'RC-9',
  bank_account_details: 'Pelmora MFB 302',
  principal_information: 'Ada Obi',
  services: 'Printing',
  monthly_sales_volume: '400000',
  status: 1,
  created_at: '2024-03-05 10:00:00',
  ...overrides,
});
