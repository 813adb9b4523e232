import { deviceSeconds } from '../auth/device_seconds';
import { fileFailure, RETRY_CODE } from '../file/file_failure';
import { acceptRange, nextRange, openSession, parseContentRange, requireUpload, type ContentRange, type UploadSession } from '../file/upload_sessions';
import type { Route } from '../router';
import { digestOfBytes, type GivenUpload } from '../upload_record';
import { fileRawRoute, fileRoute, wholeReply, type FileCall } from './file_route';

const UPLOAD = '/file/upload';

/**
 * Largest range the device takes: the phone sends 5 MiB, but a whole file may come as one range
 * (the upload benchmark's baseline does so).
 */
export const LARGEST_RANGE = 1024 * 1024 * 1024;

type RangeCall = FileCall & { bytes: Buffer };

const arrivalOf = (session: UploadSession, range: ContentRange, bytes: Buffer): GivenUpload => ({
  kind: 'range',
  session: session.id,
  offset: range.start,
  length: bytes.length,
  sha256: digestOfBytes(bytes),
});

/** Takes a range of a session (see `acceptRange`), in the device's record of what arrived. */
export function acceptRecordedRange({ request, files, bytes, now }: RangeCall, session: UploadSession, range: ContentRange) {
  return request.device.uploadRecord.arriving(request.response, arrivalOf(session, range, bytes), () =>
    acceptRange(files, request.state, session, range, bytes, now.getTime()),
  );
}

/** Ranged uploads: opening a session, asking where to go on, and sending the ranges. */
export const fileUploadRoutes: Route[] = [
  fileRoute('POST', `${UPLOAD}/createSession`, ({ files, account, body, request }) => ({
    session_id: openSession(files, account, { path: body.path, mod_time: body.mod_time, from: body.from }, deviceSeconds(request.device)),
  })),
  fileRoute('GET', `${UPLOAD}/:session`, ({ files, account, request }) => ({
    next_range: nextRange(requireUpload(files, account, request.params.session ?? '', deviceSeconds(request.device))),
  })),
  fileRawRoute(
    'PUT',
    `${UPLOAD}/:session`,
    async (call) => {
      const { files, account, request, bytes } = call;
      const session = requireUpload(files, account, request.params.session ?? '', deviceSeconds(request.device));
      const range = parseContentRange(request.headers['content-range']);
      const retries = files.switches.upload_retries ?? 0;
      if (retries > 0) {
        // The range is not taken; the phone sends the same range again.
        files.switches.upload_retries = retries - 1;
        request.device.uploadRecord.add(request.response, arrivalOf(session, range, bytes), false);
        return wholeReply(fileFailure('UPLOAD_RETRY', 'retry', RETRY_CODE));
      }
      return acceptRecordedRange(call, session, range);
    },
    { bodyLimit: LARGEST_RANGE },
  ),
];
