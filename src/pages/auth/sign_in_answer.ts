import { isJsonObject, type JsonObject, objectAt, textAt, textForm, textOr } from '../../http/json_read';

/** What a "Login successful" answer carries: the new bearer token and the user's PIN ("" for none) and names. */
export interface SignedInUser {
  token: string;
  user: JsonObject;
  pin: string;
  firstName: string;
  lastName: string;
}

/** A stored credential must hold something: an empty or blank one would replace the good one with nothing. */
export function credentialAt(object: JsonObject, key: string): string {
  const value = textAt(object, key);
  if (value.trim() === '') throw new TypeError(`"${key}" is blank`);
  return value;
}

/** Reads a "Login successful" answer; throws when the token or the user record is missing, mistyped or blank. */
export function readSignedInUser(answer: unknown): SignedInUser {
  if (!isJsonObject(answer)) throw new TypeError('The sign-in answer is not an object');
  const user = objectAt(answer, 'user');
  return {
    token: credentialAt(answer, 'token'),
    user,
    pin: textForm(user.pin) ?? '',
    firstName: textOr(user, 'firstname', ''),
    lastName: textOr(user, 'lastname', ''),
  };
}
