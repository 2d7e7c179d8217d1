import { integerAt, isJsonObject, optionalText, textAt, textForm } from '../../http/json_read';
import { formatDateText } from '../../widget/date_text';

/** One merchant of the user's list, as the table shows it. */
export interface Merchants {
  id: number;
  merchantId?: string;
  businessName: string;
  businessType: string;
  websiteUrl: string;
  email: string;
  phone?: string;
  physicalAddress: string;
  businessRegNumber?: string;
  bankAccountDetails: string;
  principalInformation: string;
  services: string;
  monthlySalesVolume: string;
  /** 1 means active. */
  status: number;
  /** "Mar 5, 2024", the raw text when it is not a date, or "N/A". */
  createdAt: string;
}

function createdAtText(value: unknown): string {
  if (value === undefined || value === null || value === '') return 'N/A';
  if (typeof value !== 'string') throw new TypeError('"created_at" is not a text');
  return formatDateText(value, 'MMM d, yyyy');
}

export const Merchants = {
  /** One element of the list reply; throws when a required value is missing or of another type. */
  fromJson(json: unknown): Merchants {
    if (!isJsonObject(json)) throw new TypeError('A merchant is not an object');
    return {
      id: integerAt(json, 'id'),
      // Any value the back end gives (a number, a text) is shown in its text form.
      merchantId: textForm(json.merchant_id),
      businessName: textAt(json, 'business_name'),
      businessType: textAt(json, 'business_type'),
      websiteUrl: textAt(json, 'website_url'),
      email: textAt(json, 'email'),
      phone: optionalText(json, 'phone'),
      physicalAddress: textAt(json, 'physical_address'),
      businessRegNumber: optionalText(json, 'business_reg_number'),
      bankAccountDetails: textAt(json, 'bank_account_details'),
      principalInformation: textAt(json, 'principal_information'),
      services: textAt(json, 'services'),
      monthlySalesVolume: textAt(json, 'monthly_sales_volume'),
      status: integerAt(json, 'status'),
      createdAt: createdAtText(json.created_at),
    };
  },
};
