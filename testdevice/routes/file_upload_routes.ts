import { deviceSeconds } from '../auth/device_seconds';
import { fileFailure, RETRY_CODE } from '../file/file_failure';
import { acceptRange, nextRange, openSession, parseContentRange, requireUpload } from '../file/upload_sessions';
import type { Route } from '../router';
import { fileRawRoute, fileRoute, wholeReply } from './file_route';

const UPLOAD = '/file/upload';

/** Ranged uploads: opening a session, asking where to go on, and sending the ranges. */
export const fileUploadRoutes: Route[] = [
  fileRoute('POST', `${UPLOAD}/createSession`, ({ files, account, body, request }) => ({
    session_id: openSession(files, account, { path: body.path, mod_time: body.mod_time, from: body.from }, deviceSeconds(request.device)),
  })),
  fileRoute('GET', `${UPLOAD}/:session`, ({ files, account, request }) => ({
    next_range: nextRange(requireUpload(files, account, request.params.session ?? '', deviceSeconds(request.device))),
  })),
  fileRawRoute('PUT', `${UPLOAD}/:session`, async ({ files, account, request, bytes, now }) => {
    const session = requireUpload(files, account, request.params.session ?? '', deviceSeconds(request.device));
    const retries = files.switches.upload_retries ?? 0;
    if (retries > 0) {
      // The range is not taken; the phone sends the same range again.
      files.switches.upload_retries = retries - 1;
      return wholeReply(fileFailure('UPLOAD_RETRY', 'retry', RETRY_CODE));
    }
    return acceptRange(files, request.state, session, parseContentRange(request.headers['content-range']), bytes, now.getTime());
  }),
];
