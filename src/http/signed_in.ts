import { getStoreToken } from '../token/custom_token';
import { decodeJson } from './json_read';
import { type ApiReply, type ApiRequest, sendRequest } from './request';

/** A request sent as the signed-in user: the token comes from the store, never from the caller. */
export type SignedInRequest = Omit<ApiRequest, 'token'>;

/** The status and body of a reply, and the body decoded when the operation asks for it. */
export interface SignedInReply extends ApiReply {
  /** The body as JSON; throws when it is not JSON (an HTML error page, an empty body). */
  json(): unknown;
}

function signedInReply(reply: ApiReply): SignedInReply {
  return { ...reply, json: () => decodeJson(reply.body) };
}

/** The stored bearer token, read once, and the requests sent with it. */
export class Session<Token extends string | null = string> {
  constructor(readonly token: Token) {}

  send(request: SignedInRequest): Promise<SignedInReply> {
    return sendRequest({ ...request, token: this.token }).then(signedInReply);
  }
}

/**
 * Reads the stored token: the session to send with, or none when no token
 * (or an empty one) is stored, for the operation to do what it does then.
 * Errors of the store reject.
 */
export async function readSession(): Promise<Session | undefined> {
  const token = await getStoreToken();
  return token ? new Session(token) : undefined;
}

/**
 * Reads the token and sends, for operations with no step between the two.
 * Without a token nothing is sent and `whenMissing` throws the operation's
 * own error.
 */
export async function sendSignedIn(request: SignedInRequest, whenMissing: () => never): Promise<SignedInReply> {
  const session = await readSession();
  if (!session) whenMissing();
  return session.send(request);
}

/**
 * The session of whatever token is stored: without one (or with an empty
 * one) its requests go without an Authorization header, for the back end to
 * judge.
 */
export async function storedSession(): Promise<Session<string | null>> {
  return new Session(await getStoreToken());
}

/** Reads whatever token is stored and sends with it, as `storedSession` does. */
export async function sendWithStoredToken(request: SignedInRequest): Promise<SignedInReply> {
  return (await storedSession()).send(request);
}
