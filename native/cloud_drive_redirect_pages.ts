import type { IncomingMessage, ServerResponse } from 'node:http';
import { CLOUD_DRIVE_REDIRECT_KIND, CLOUD_DRIVE_REDIRECT_PATH, CLOUD_DRIVE_REDIRECT_SCRIPT, CLOUD_DRIVE_TYPES } from '../src/platform/cloud_drive_protocol';

const PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>授权</title>
<script src="${CLOUD_DRIVE_REDIRECT_SCRIPT}"></script></head><body></body></html>
`;

// Hands the address to the app page that opened this window, on the app's own origin only, and
// closes. Without an opener (a window opened some other way) it does nothing with the address.
const SCRIPT = `(() => {
  const opener = window.opener;
  if (opener && !opener.closed) opener.postMessage({ kind: ${JSON.stringify(CLOUD_DRIVE_REDIRECT_KIND)}, address: location.href }, location.origin);
  window.close();
})();
`;

const HEADERS = {
  // The address holds the code: not kept, not sent on, and the page runs nothing but its own script.
  'Cache-Control': 'no-store',
  'Referrer-Policy': 'no-referrer',
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "default-src 'none'; script-src 'self'",
};

const PAGE_PATHS = new Set(CLOUD_DRIVE_TYPES.map((type) => `${CLOUD_DRIVE_REDIRECT_PATH}/${type}`));

/**
 * The pages the cloud-drive providers send the user back to, on the app's origin: a browser page
 * cannot catch a redirect to the app's own scheme the way the phone's web view does, so the
 * redirect lands here and goes on to the app page by message. True when the request was one.
 */
export function serveCloudDriveRedirect(request: IncomingMessage, response: ServerResponse): boolean {
  const path = (request.url ?? '').split('?')[0];
  const body = path === CLOUD_DRIVE_REDIRECT_SCRIPT ? SCRIPT : path !== undefined && PAGE_PATHS.has(path) ? PAGE : undefined;
  if (body === undefined) return false;
  const type = body === SCRIPT ? 'text/javascript; charset=utf-8' : 'text/html; charset=utf-8';
  response.writeHead(200, { ...HEADERS, 'Content-Type': type, 'Content-Length': Buffer.byteLength(body) });
  response.end(request.method === 'HEAD' ? undefined : body);
  return true;
}
