import type { Route } from '../router';
import { sampleMp4 } from '../video/sample_mp4';
import { ORIGINAL_SIZE } from '../video/stream_levels';
import { sendBytes } from './file_bytes_reply';

const NAME = 'zorviVideo.mp4';
/** Long enough for a player to measure the link over a few seconds. */
const SECONDS = 4;
const GREY = [128, 128, 128] as const;

let sample: Buffer | undefined;

/**
 * The web portal's speed-test sample: an MP4 players fetch to measure the link. It is a public
 * asset of the portal, the same for everybody and holding nothing of a user, so it needs no session.
 */
export const videoSpeedSampleRoute: Route = {
  method: 'GET',
  path: `/web/portal/${NAME}`,
  handle(request) {
    sample ??= sampleMp4(GREY, { ...ORIGINAL_SIZE, seconds: SECONDS });
    return sendBytes(request, sample, { name: NAME, range: request.headers.range, contentType: 'video/mp4' });
  },
};
