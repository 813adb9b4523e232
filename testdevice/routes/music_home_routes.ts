import { refuseMedia } from '../music/media_failure';
import { musicHome, todaysPicks } from '../music/music_home';
import { musicRoute } from '../music/music_route';
import type { Route } from '../router';

const REFRESH_RANGES = ['change', 'full'];

/**
 * The music home and a new set of today's picks. The home is made from the library as it stands,
 * so an ordinary load ("change") and a full refresh ("full") give the same answer.
 */
export const musicHomeRoutes: Route[] = [
  musicRoute('GET', '/mpd/library/preview', ({ request, account, library }) => {
    const range = request.query.get('refresh_range') ?? 'change';
    if (!REFRESH_RANGES.includes(range)) throw refuseMedia('INVALID_PARAMETER', `"refresh_range" must be one of ${REFRESH_RANGES.join(', ')}`);
    return musicHome(request.state, library, account.name, request.device.now());
  }),
  musicRoute('GET', '/mpd/library/refresh-songs', ({ request, library }) => {
    library.changes.picks_round += 1;
    return todaysPicks(library, request.device.now());
  }),
];
