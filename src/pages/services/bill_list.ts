import type { ApiPath, Query } from '../../http/api_path';
import { decodeJson } from '../../http/json_read';
import { sendRequest } from '../../http/request';
import { getStoreToken } from '../../widget/token/custom_token';

/**
 * One of the bill pickers' lists, fetched with the stored token: the decoded
 * reply, for the caller to read. Rejects without a token, with
 * `failure(status)` for a status other than 200, and for a body that is not
 * JSON.
 */
export async function fetchBillList(path: ApiPath, failure: (status: number) => string, query?: Query): Promise<unknown> {
  const token = await getStoreToken();
  if (!token) throw new Error('Token not available');
  const reply = await sendRequest({ method: 'GET', path, query, token });
  if (reply.status !== 200) throw new Error(failure(reply.status));
  return decodeJson(reply.body);
}
