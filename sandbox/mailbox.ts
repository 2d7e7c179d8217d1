/*
 * Serves one HTML page listing the mails held in the sandbox's shared state. The page is built
 * anew from the outbox on every request and reloads itself every five seconds, so new codes show
 * up without any action. Mail texts are escaped on their way into the table.
 */
import type { FastifyInstance } from 'fastify';

import type { SentMail } from './state';

/** The development mailbox: every mail the sandbox would have sent, newest first. */
export const MAILBOX_PATH = '/sandbox-mailbox';

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
/**
 * One pass over the text, so the "&" of an inserted entity is not escaped again. The pattern and
 * the table must list the same characters.
 */
const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (char) => HTML_ESCAPES[char] ?? char);

function mailRow(mail: SentMail): string {
  // The order must match the table's headings, and the code stays last because the style sheet
  // picks out the last cell.
  const cells = [mail.sentAt.toISOString().replace('T', ' ').slice(0, 19), mail.to, mail.subject, mail.code];
  return `<tr>${cells.map((cell) => `<td>${escapeHtml(cell)}</td>`).join('')}</tr>`;
}

export function mailboxPage(outbox: readonly SentMail[]): string {
  // Reverses a copy, since `reverse` works in place and would reorder the shared outbox.
  const rows = [...outbox].reverse().map(mailRow).join('\n');
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta http-equiv="refresh" content="5">
<title>Sandbox mailbox</title>
<style>
body { font: 15px system-ui, sans-serif; margin: 16px; color: #333; }
table { border-collapse: collapse; width: 100%; }
th, td { text-align: left; padding: 8px; border-bottom: 1px solid #ddd; }
td:last-child { font: bold 18px monospace; }
</style>
</head>
<body>
<h1>Sandbox mailbox</h1>
<p>Every mail the sandbox would have sent since it started, newest first. Nothing leaves this machine.</p>
${
  outbox.length === 0
    ? '<p>No mail yet.</p>'
    : `<table>
<thead><tr><th>Sent (UTC)</th><th>To</th><th>Subject</th><th>Code</th></tr></thead>
<tbody>
${rows}
</tbody>
</table>`
}
</body>
</html>
`;
}

/** Serves the mailbox page; the codes on it never go to a log line (bodies are not logged). */
export async function mailboxRoutes(app: FastifyInstance): Promise<void> {
  // `no-store` keeps the codes out of caches. The policy permits inline styles only, so a script
  // or image added to the page would be blocked until it is changed.
  app.get(MAILBOX_PATH, async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'no-store')
      .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(mailboxPage(app.sandbox.state.outbox)),
  );
}
