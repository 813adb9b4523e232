import { fail, ok } from '../envelope';
import type { Route } from '../router';
import { titleOfMedia, withVideo } from '../video/video_library';
import { bodyObject } from './state_documents';
import { TEST_CONTROL_PREFIX } from './test_control_routes';

/** Long enough for any benchmark, short enough that a playlist stays small. */
const MOST_SECONDS = 36_000;

const isLength = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 1 && (value as number) <= MOST_SECONDS;

/**
 * Lets tests make the download stream of library media longer: `{ "<media uuid>": seconds }`
 * gives it that many one-second segments (the sample's few repeated), null takes it back to the
 * sample's length. A reset of the device takes every one back. Answers the lengths now set.
 */
export const videoStreamControlRoutes: Route[] = [
  {
    method: 'PUT',
    path: `${TEST_CONTROL_PREFIX}video/stream_seconds`,
    async handle({ body, state }) {
      const change = Object.entries(bodyObject(body));
      const wrong = change.find(([, seconds]) => seconds !== null && !isLength(seconds));
      if (wrong !== undefined)
        return fail(400, 400, 'INVALID_ARGUMENT', `media ${JSON.stringify(wrong[0])}: seconds must be a whole number from 1 to ${MOST_SECONDS}, or null`);
      return withVideo(state, (library) => {
        const found = change.map(([uuid, seconds]) => ({ uuid, seconds, media: titleOfMedia(library, (candidate) => candidate.uuid === uuid)?.media }));
        const missing = found.find(({ media }) => media === undefined);
        if (missing !== undefined) return fail(404, 404, 'RESOURCED_UNAVAILABLE', `no media ${JSON.stringify(missing.uuid)}`);
        for (const { media, seconds } of found) {
          if (media === undefined) continue;
          if (isLength(seconds)) media.stream_seconds = seconds;
          else delete media.stream_seconds;
        }
        const lengths = library.titles.flatMap(({ media }) =>
          media.flatMap(({ uuid, stream_seconds }) => (stream_seconds === undefined ? [] : [[uuid, stream_seconds]])),
        );
        return ok(Object.fromEntries(lengths));
      });
    },
  },
];
