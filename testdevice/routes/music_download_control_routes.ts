import { fail, ok } from '../envelope';
import { setRefusedMediaInfo } from '../music/media_info_refusals';
import type { Route } from '../router';
import { bodyObject, isStringList } from './state_documents';
import { TEST_CONTROL_PREFIX } from './test_control_routes';

/**
 * Lets tests have the music service refuse the media information of songs: `ids` lists the songs
 * answered with the "502" reply from now on (an empty list ends it).
 */
export const musicDownloadControlRoutes: Route[] = [
  {
    method: 'POST',
    path: `${TEST_CONTROL_PREFIX}music/media_info_502`,
    async handle({ body, state }) {
      const { ids } = bodyObject(body);
      if (!isStringList(ids)) return fail(400, 400, 'INVALID_ARGUMENT', '"ids" must be a list of song ids');
      await setRefusedMediaInfo(state, ids);
      return ok({ ids });
    },
  },
];
