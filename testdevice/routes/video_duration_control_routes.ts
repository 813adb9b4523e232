import { fail, ok } from '../envelope';
import type { Route } from '../router';
import { titleOfMedia, withVideo } from '../video/video_library';
import { bodyObject } from './state_documents';
import { TEST_CONTROL_PREFIX } from './test_control_routes';

/** Long enough for any benchmark, short enough that a playlist stays small. */
const MOST_SECONDS = 36_000;

const isLength = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 1 && (value as number) <= MOST_SECONDS;

/**
 * Lets tests make library media longer or shorter: `{ "<media uuid>": seconds }` makes the file
 * last that long, so its duration in the library, its playback information and every stream of
 * it (one-second segments of the sample's few repeated) agree; a position past the new end moves
 * to the end. A reset of the device takes every length back to the seeded one. Answers the
 * lengths of the media named.
 */
export const videoDurationControlRoutes: Route[] = [
  {
    method: 'PUT',
    path: `${TEST_CONTROL_PREFIX}video/durations`,
    async handle({ body, state }) {
      const change = Object.entries(bodyObject(body));
      const wrong = change.find(([, seconds]) => !isLength(seconds));
      if (wrong !== undefined)
        return fail(400, 400, 'INVALID_ARGUMENT', `media ${JSON.stringify(wrong[0])}: seconds must be a whole number from 1 to ${MOST_SECONDS}`);
      return withVideo(state, (library) => {
        const found = change.map(([uuid, seconds]) => ({
          uuid,
          seconds: seconds as number,
          media: titleOfMedia(library, (candidate) => candidate.uuid === uuid)?.media,
        }));
        const missing = found.find(({ media }) => media === undefined);
        if (missing !== undefined) return fail(404, 404, 'RESOURCED_UNAVAILABLE', `no media ${JSON.stringify(missing.uuid)}`);
        for (const { media, seconds } of found) {
          if (media === undefined) continue;
          media.duration = seconds;
          media.played = Math.min(media.played, seconds);
        }
        return ok(Object.fromEntries(found.map(({ uuid, seconds }) => [uuid, seconds])));
      });
    },
  },
];
