import { isPlainMap } from '../../helps/json/json_convert';
import { eLog } from '../../helps/log/logger';
import { httpEnvironment } from '../../helps/http/http_environment';
import { asEnvelope, GET, POST, quiet, segment } from '../device_calls';
import { boundedRetry } from '../../helps/http/bounded_retry';
import { again, done, type RetryScope } from '../../helps/http/retry_loop';
import { fileStorageCalls } from './file_storage_calls';

/** The wait between two attempts of the upload-session calls. */
export const UPLOAD_SESSION_RETRY_DELAY_MS = 5000;

/** The device's answers that say a session is gone. */
const SESSION_GONE_CODES = new Set(['UPLOAD_SESSION_NOT_EXIST', 'LOGIC_UPLOAD_SESSION_NOT_EXIST', 'UPLOAD_SESSION_EXPIRED']);
/** The envelope code of an upload the device will not take. */
const REFUSED_CODE = 50;

/** "N-" or "N-M" give N; anything else none. */
function nextOffsetOf(range: unknown): number | undefined {
  if (typeof range !== 'string' || !range.includes('-')) return undefined;
  const match = /^(\d+)-(\d*)$/.exec(range);
  if (match === null) {
    eLog(`checkUploadSession error: unreadable next_range ${JSON.stringify(range)}`);
    return undefined;
  }
  return Number(match[1]);
}

/** True when the upload path lies outside the user's own drive (the root named "home"). */
async function outsideOwnDrive(path: string): Promise<boolean> {
  const home = (await fileStorageCalls().getRootList()).contents?.find((root) => root.name === 'home');
  const uuid = home?.path?.split('/')[1];
  return uuid !== undefined && !path.includes(uuid);
}

/** The resumable upload sessions the transfer engine opens and probes. Both are quiet. */
export function uploadSessionCalls() {
  return {
    /**
     * Opens a session for `path`; none when the device refuses it for good. Other failures are
     * tried again 5 seconds apart, at most ten times, while the caller's task and the sign-in last.
     * @param modTime milliseconds; now when absent
     * @param from "IM" for a file sent in a chat
     */
    createUploadSession: (path: string, modTime?: number, from?: string, scope?: RetryScope): Promise<string | undefined> => {
      if (from === undefined && path.startsWith('im')) return Promise.resolve(undefined);
      return boundedRetry(
        async () => {
          const body = { mod_time: String(modTime ?? httpEnvironment.current.timers.now()), path, ...(from === undefined ? {} : { from }) };
          const envelope = await asEnvelope(quiet(POST('/file/upload/createSession', body)));
          if (envelope.isSuccess) {
            const id = isPlainMap(envelope.data) ? envelope.data.session_id : undefined;
            return done(typeof id === 'string' || typeof id === 'number' ? String(id) : undefined);
          }
          if (envelope.error?.code === 'INVALID_PATH' && (await outsideOwnDrive(path))) return done(undefined);
          if (envelope.code === REFUSED_CODE) return done(undefined);
          return again(undefined);
        },
        UPLOAD_SESSION_RETRY_DELAY_MS,
        scope,
      );
    },
    /**
     * Where an interrupted upload goes on: the offset the device asks for next; none when the
     * session is gone or the answer cannot be read. Other failures are tried again as above.
     */
    checkUploadSession: (sessionId: string, scope?: RetryScope): Promise<number | undefined> =>
      boundedRetry(
        async () => {
          const envelope = await asEnvelope(quiet(GET(`/file/upload/${segment(sessionId)}`)));
          if (envelope.isSuccess) return done(nextOffsetOf(isPlainMap(envelope.data) ? envelope.data.next_range : undefined));
          if (SESSION_GONE_CODES.has(envelope.error?.code ?? '')) return done(undefined);
          return again(undefined);
        },
        UPLOAD_SESSION_RETRY_DELAY_MS,
        scope,
      ),
  };
}
