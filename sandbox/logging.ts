import type { FastifyReply, FastifyRequest } from 'fastify';

export type LogLine = (line: string) => void;

/** Drops query values, keeping the keys: "/api/x?page=2&q=ada" → "/api/x?page&q". */
function pathWithQueryKeys(url: string): string {
  const queryStart = url.indexOf('?');
  if (queryStart === -1) return url;
  const keys = new Set(new URLSearchParams(url.slice(queryStart + 1)).keys());
  const path = url.slice(0, queryStart);
  return keys.size === 0 ? path : `${path}?${[...keys].join('&')}`;
}

/** One line per request: no headers, no bodies, no query values. */
export function requestLine(request: FastifyRequest, reply: FastifyReply): string {
  const time = new Date().toISOString().slice(11, 19);
  const took = Math.round(reply.elapsedTime);
  return `${time} ${request.method} ${pathWithQueryKeys(request.url)} ${reply.statusCode} ${took}ms`;
}

/** Wraps a log sink so no known secret reaches it, as typed or as it looks in a URL. */
export function redactingLog(log: LogLine, secrets: () => string[]): LogLine {
  return (line) => {
    let safe = line;
    for (const secret of secrets()) {
      safe = safe.replaceAll(encodeURIComponent(secret), '[redacted]').replaceAll(secret, '[redacted]');
    }
    log(safe);
  };
}
