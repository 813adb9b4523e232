import type { HttpRequest } from '../../platform/http_transport';
import { DebugSwitches } from '../log/debug_switches';
import { logText } from '../log/log_text';
import { rlog } from '../log/logger';

// Request and response lines of the front-end log (the logger masks secrets in them).

/** Photo backup polls these all the time; their separators would drown everything else. */
const QUIET_PATHS = ['/photo/backup/tasks', '/photo/backup/sessions'];

const UPLOAD_ENDINGS = ['/upload', 'upload-file', 'upload-photo'];
const UPLOAD_PARTS = ['/upload?', 'photo/albums/upload-photo', 'file/upload'];

/**
 * Bodies that are never logged: a metadata plugin's options may hold account keys under any name,
 * the remote-maintenance channel's replies carry the token that opens the device to remote access,
 * and the user's SMB account travels with its password both ways.
 */
const SECRET_BODY_ENDINGS = ['/plugin/info', '/plugin/set-option', '/setting/ssh/maintain', '/sharebox/user/configure'];

const holdsSecrets = (path: string): boolean => SECRET_BODY_ENDINGS.some((end) => path.endsWith(end));

/** Upload bodies are file contents: never logged. */
export function isUploadRequest(request: Pick<HttpRequest, 'url' | 'body'>): boolean {
  const { url, body } = request;
  if (body !== undefined && typeof body !== 'string') return true;
  return UPLOAD_ENDINGS.some((end) => url.endsWith(end)) || UPLOAD_PARTS.some((part) => url.includes(part));
}

function urlParts(url: string): { path: string; query: string } {
  try {
    const parsed = new URL(url);
    return { path: parsed.pathname, query: parsed.search.replace(/^\?/, '') };
  } catch {
    return { path: url, query: '' };
  }
}

export function logRequestLines(request: HttpRequest): void {
  if (!DebugSwitches.instance.frontEndLog) return;
  const { path, query } = urlParts(request.url);
  if (!QUIET_PATHS.some((quiet) => path.includes(quiet))) rlog('\n\n============ request ==================');
  rlog(`request url: ${path}`);
  if (query !== '') rlog(`query: ${query}`);
  if (typeof request.body === 'string' && request.body !== '' && !isUploadRequest(request) && !holdsSecrets(path)) rlog(`data: ${request.body}`);
}

export function logResponseLines(method: string, path: string, body: unknown): void {
  // Printing a large body costs even when nothing is shown.
  if (!DebugSwitches.instance.frontEndLog) return;
  rlog('\n\n============ response =============');
  rlog(`api (${method}): ${path} \n${holdsSecrets(path) ? '(not logged)' : logText(body)}\n`);
}
