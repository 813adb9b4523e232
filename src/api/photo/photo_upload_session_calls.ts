import { httpEnvironment } from '../../helps/http/http_environment';
import { kRetryErrorCodes } from '../../datas/backup/retry_error_codes';
import { containsAnyOf } from '../../helps/http/retry_error_codes';
import { isPlainMap } from '../../helps/json/json_convert';
import { asEnvelope, GET, POST, quiet, segment } from '../device_calls';
import { again, boundedRetry, done, type RetryScope } from '../../helps/http/bounded_retry';
import { UPLOAD_SESSION_RETRY_DELAY_MS } from '../file/upload_session_calls';

/** The wait before the completeness of an album upload is asked again after a lost link. */
export const ALBUM_SESSION_CHECK_RETRY_MS = 1000;
/** The envelope code of an album that takes no upload. */
const REFUSED_CODE = 50;

/** An album upload session: where the ranges go, and the device path of the photo it becomes. */
export interface AlbumUploadSession {
  readonly sessionId: string;
  readonly uploadPath: string | undefined;
}

const textOf = (value: unknown): string | undefined => (typeof value === 'string' || typeof value === 'number' ? String(value) : undefined);

/** The upload sessions of photos sent into a device album. */
export function photoUploadSessionCalls() {
  return {
    /**
     * Opens a session for one photo of the album; none when the album refuses it for good. Other
     * failures show the client's toast and are tried again 5 seconds apart, at most ten times,
     * while the caller's task and the sign-in last.
     * @param createdTime the photo's creation time; now (taken at each attempt) when absent
     */
    createUploadSession: (albumId: string, fileName: string, createdTime?: Date, scope?: RetryScope): Promise<AlbumUploadSession | undefined> =>
      boundedRetry(
        async () => {
          const created = createdTime?.getTime() ?? httpEnvironment.current.timers.now();
          const body = { album_id: albumId, filename: fileName, created_time: Math.floor(created) };
          const envelope = await asEnvelope(POST('/photo/albums/upload-photo/createSession', body));
          if (envelope.isSuccess && isPlainMap(envelope.data)) {
            const sessionId = textOf(envelope.data.session_id);
            return done(sessionId === undefined ? undefined : { sessionId, uploadPath: textOf(envelope.data.upload_path) });
          }
          if (envelope.code === REFUSED_CODE) return done(undefined);
          return again(undefined);
        },
        UPLOAD_SESSION_RETRY_DELAY_MS,
        scope,
      ),
    /**
     * True when the device has the whole photo of the session (its next range is empty). A
     * failure that names an error, or any other answer, is false; a lost link is asked again a
     * second later, as bounded as above.
     */
    checkUploadSession: (sessionId: string, scope?: RetryScope): Promise<boolean> =>
      boundedRetry(
        async () => {
          const envelope = await asEnvelope(quiet(GET(`/photo/albums/upload-photo/${segment(sessionId)}`)));
          if (envelope.isFailure) {
            if (isPlainMap(envelope.data) && envelope.data.error !== undefined) return done(false);
            if (containsAnyOf(envelope.message, kRetryErrorCodes)) return again(false);
          }
          return done(isPlainMap(envelope.data) && envelope.data.next_range === '');
        },
        ALBUM_SESSION_CHECK_RETRY_MS,
        scope,
      ),
  };
}
