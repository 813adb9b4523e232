import { changeExclusions, exclusionPreview, readExclusions } from '../music/exclusions';
import { refuseMedia } from '../music/media_failure';
import { librarySongs } from '../music/playlists_library';
import type { Route } from '../router';
import { musicFolder, musicRoute, refuseDuplicate } from './music_signed_in_route';

const EXCLUDE = '/mpd/exclude';

/** The folders the music library leaves out: the list, what excluding one would take out, excluding one and lifting an exclusion. */
export const musicExcludeRoutes: Route[] = [
  musicRoute('GET', `${EXCLUDE}/list`, async ({ request }) => ({ excludes: await readExclusions(request.state) })),
  musicRoute('POST', `${EXCLUDE}/preview`, async ({ request, body }) =>
    exclusionPreview(await librarySongs(request.state), musicFolder(body), await readExclusions(request.state)),
  ),
  musicRoute('POST', `${EXCLUDE}/apply`, async ({ request, body }) => {
    const folder = musicFolder(body);
    await changeExclusions(request.state, (exclusions) => {
      if (exclusions.some((exclusion) => exclusion.path === folder)) throw refuseDuplicate(`${folder} is excluded already`);
      exclusions.push({ path: folder, created_at: request.device.now().getTime() });
    });
  }),
  musicRoute('POST', `${EXCLUDE}/delete`, async ({ request, body }) => {
    const folder = musicFolder(body);
    await changeExclusions(request.state, (exclusions) => {
      const at = exclusions.findIndex((exclusion) => exclusion.path === folder);
      if (at < 0) throw refuseMedia('RESOURCED_UNAVAILABLE', `${folder} is not excluded`);
      exclusions.splice(at, 1);
    });
  }),
];
