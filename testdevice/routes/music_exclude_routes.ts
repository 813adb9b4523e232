import { exclusionPreview, musicExclusions, readExclusions } from '../music/exclusions';
import { librarySongs } from '../music/playlists_library';
import type { Route } from '../router';
import { mediaExcludeRoutes } from './media_exclude_routes';
import { musicFolder, musicRoute } from './music_signed_in_route';

/** The folders the music library leaves out: the list, what excluding one would take out, excluding one and lifting an exclusion. */
export const musicExcludeRoutes: Route[] = [
  ...mediaExcludeRoutes('/mpd', musicExclusions),
  musicRoute('POST', '/mpd/exclude/preview', async ({ request, body }) =>
    exclusionPreview(await librarySongs(request.state), musicFolder(body), await readExclusions(request.state)),
  ),
];
