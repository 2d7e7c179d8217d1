import { type ApiPath } from '../../http/api_path';
import { objectAt } from '../../http/json_read';
import { sendSignedIn } from '../../http/signed_in';

/** The picture of a provider no rule names. */
const DEFAULT_IMAGE = 'assets/services/default.png';

/** The mobile networks' names → tile pictures. */
export const NETWORK_IMAGES: Readonly<Record<string, string>> = {
  MTN: 'assets/services/mtn.png',
  Airtel: 'assets/services/airtel.jpg',
  Mobile9: 'assets/services/mobile9.jpeg',
  Glo: 'assets/services/glo.png',
};

/** The mobile networks' naming rules: a key found in the back end's name → the app's name. */
export const NETWORK_RULES: ReadonlyArray<readonly [string, string]> = [
  ['MTN', 'MTN'],
  ['Airtel', 'Airtel'],
  ['Mobile9', 'Mobile9'],
  ['GLO', 'Glo'],
  ['9mobile', 'Mobile9'],
];

/**
 * The back end's provider name reduced to one of the app's names ("MTN Data"
 * → "MTN"), or the empty text. The rules are checked in order,
 * case-sensitively; the first key found in the name decides.
 */
export function providerName(backEndName: string, rules: ReadonlyArray<readonly [string, string]>): string {
  const rest = backEndName.replace(/\s+(Data|Network|Payment)$/, '');
  return rules.find(([key]) => rest.includes(key))?.[1] ?? '';
}

/** Asset path of the tile picture of the provider with this app name. */
export function providerImage(name: string, images: Readonly<Record<string, string>>): string {
  return images[name] ?? DEFAULT_IMAGE;
}

/**
 * The elements of a provider list reply ("data"."service"). Throws when
 * there is no token, the status is not 200 (with `failure` as the message)
 * or the list is not one.
 */
export async function fetchProviderList(path: ApiPath, failure: string): Promise<unknown[]> {
  const reply = await sendSignedIn({ method: 'GET', path }, () => {
    throw new Error('Token is null');
  });
  if (reply.status !== 200) throw new Error(failure);
  const list = objectAt(reply.json(), 'data').service;
  if (!Array.isArray(list)) throw new TypeError('"service" is not a list');
  return list;
}
