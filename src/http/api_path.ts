/**
 * A request path under "/api/". Written as a template so that every value
 * put into it (an id from a reply, a code typed by the user) is encoded as
 * one path segment and cannot change which endpoint is called.
 */
export interface ApiPath {
  readonly value: string;
}

export function apiPath(strings: TemplateStringsArray, ...values: ReadonlyArray<string | number>): ApiPath {
  let value = strings[0] ?? '';
  values.forEach((part, index) => {
    value += encodeURIComponent(String(part)) + (strings[index + 1] ?? '');
  });
  if (!value.startsWith('/api/')) throw new Error(`Request path must begin with /api/: ${value}`);
  return { value };
}

export type Query = Readonly<Record<string, string | number>>;

/** "?key=value&…" in the order given, keys and values encoded; empty for no query. */
export function queryString(query: Query | undefined): string {
  if (!query) return '';
  const pairs = Object.entries(query).map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  return pairs.length ? `?${pairs.join('&')}` : '';
}

export function requestUrl(origin: string, path: ApiPath, query?: Query): string {
  return origin.replace(/\/+$/, '') + path.value + queryString(query);
}
