import { kRetryErrorCodes } from '../../datas/backup/retry_error_codes';
import { httpEnvironment } from '../../helps/http/http_environment';
import { containsAnyOf } from '../../helps/http/retry_error_codes';
import { again, done, retryLoop, type RetryScope } from '../../helps/http/retry_loop';
import { isPlainMap } from '../../helps/json/json_convert';
import { asEnvelope, GET, POST, quiet, segment } from '../device_calls';
import { retryingPhotoCall } from './photo_retry';

/** The wait before the completeness of an album upload is asked again after a lost link. */
export const ALBUM_SESSION_CHECK_RETRY_MS = 1000;

/** An album upload session: where the ranges go, and the device path of the photo it becomes. */
export interface AlbumUploadSession {
  readonly sessionId: string;
  readonly uploadPath: string | undefined;
}

const textOf = (value: unknown): string | undefined => (typeof value === 'string' || typeof value === 'number' ? String(value) : undefined);

/** The session a successful reply names; none when it names none. */
function sessionIn(data: unknown): AlbumUploadSession | undefined {
  if (!isPlainMap(data)) return undefined;
  const sessionId = textOf(data.session_id);
  return sessionId === undefined ? undefined : { sessionId, uploadPath: textOf(data.upload_path) };
}

/** The upload sessions of photos sent into a device album. */
export function photoUploadSessionCalls() {
  return {
    /**
     * Opens a session for one photo of the album; none when the album refuses it for good (or the
     * reply names no session). Other failures are tried again 5 seconds apart, silently, while
     * the caller's task and the sign-in last.
     * @param createdTime the photo's creation time; now (taken at each attempt) when absent
     */
    createUploadSession: (albumId: string, fileName: string, createdTime?: Date, scope?: RetryScope): Promise<AlbumUploadSession | undefined> =>
      retryingPhotoCall(
        () => {
          const created = createdTime?.getTime() ?? httpEnvironment.current.timers.now();
          return POST('/photo/albums/upload-photo/createSession', { album_id: albumId, filename: fileName, created_time: Math.floor(created) });
        },
        { read: ({ data }) => sessionIn(data), stopped: undefined },
        scope,
      ),
    /**
     * True when the device has the whole photo of the session (its next range is empty). A
     * failure that names an error, or any other answer, is false; a lost link is asked again a
     * second later, while the caller's task and the sign-in last. An empty session id is false at once.
     */
    checkUploadSession: async (sessionId: string, scope?: RetryScope): Promise<boolean> => {
      if (sessionId === '') return false;
      return retryLoop(
        async () => {
          const envelope = await asEnvelope(quiet(GET(`/photo/albums/upload-photo/${segment(sessionId)}`)));
          if (envelope.isFailure) {
            if (isPlainMap(envelope.data) && envelope.data.error !== undefined) return done(false);
            if (containsAnyOf(envelope.message, kRetryErrorCodes)) return again(false);
          }
          return done(isPlainMap(envelope.data) && envelope.data.next_range === '');
        },
        { pauseMs: ALBUM_SESSION_CHECK_RETRY_MS, signal: scope?.signal },
      );
    },
  };
}
