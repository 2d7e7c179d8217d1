import type { ApiPath, Query } from '../../http/api_path';
import { sendSignedIn } from '../../http/signed_in';

/**
 * One of the bill pickers' lists, fetched with the stored token: the decoded
 * reply, for the caller to read. Rejects without a token, with
 * `failure(status)` for a status other than 200, and for a body that is not
 * JSON.
 */
export async function fetchBillList(path: ApiPath, failure: (status: number) => string, query?: Query): Promise<unknown> {
  const reply = await sendSignedIn({ method: 'GET', path, query }, () => {
    throw new Error('Token not available');
  });
  if (reply.status !== 200) throw new Error(failure(reply.status));
  return reply.json();
}
