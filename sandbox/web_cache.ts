import path from 'node:path';

import type { SetHeadersResponse } from '@fastify/static';

/**
 * The export names its scripts and assets after a hash of their content
 * ("index-<hash>.js", "bg.<hash>.png"), so a name always means the same bytes.
 */
const CONTENT_HASHED = /[.-][0-9a-f]{32}\.[A-Za-z0-9]+$/;

/** Cache headers for a file of the web export, as a static host serves them. */
function webExportCacheControl(filePath: string): string {
  // A hashed file never changes; anything else (index.html, the favicon) is checked on every use.
  return CONTENT_HASHED.test(path.basename(filePath)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

export function setWebExportHeaders(response: SetHeadersResponse, filePath: string): void {
  response.setHeader('Cache-Control', webExportCacheControl(filePath));
}
