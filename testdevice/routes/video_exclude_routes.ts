/*
 * Manages the folders the video library leaves out, all through the one list library.exclusions.
 * Preview works out which titles and files a folder would take away and changes nothing, apply
 * appends an entry with the device's time, and delete removes it again. Entries are matched by
 * their exact path.
 */
import { isWithin } from '../file/device_path';
import type { Route } from '../router';
import { refuseVideo } from '../video/video_failure';
import { shownTitles, visibleMedia } from '../video/video_library';
import { previewTitle } from '../video/video_records';
import { musicFolder, refuseDuplicate } from './music_signed_in_route';
import { videoRoute } from './video_route';

const EXCLUDE = '/video/exclude';

/** The folders the video library leaves out: the list, what excluding one would drop, excluding one and lifting an exclusion. */
export const videoExcludeRoutes: Route[] = [
  videoRoute('GET', `${EXCLUDE}/list`, ({ library }) => ({ excludes: library.exclusions })),
  videoRoute('POST', `${EXCLUDE}/preview`, ({ body, library }) => {
    const folder = musicFolder(body);
    // A title without files in the folder gives an empty array and drops out; a film with one of
    // its two discs there is listed with that one path.
    const affected = shownTitles(library).flatMap((title) => {
      const files = visibleMedia(library, title).filter((media) => isWithin(media.path, folder));
      return files.length === 0 ? [] : [{ title, files }];
    });
    return { collections: affected.map(({ title }) => previewTitle(library, title)), files: affected.flatMap(({ files }) => files.map((media) => media.path)) };
  }),
  videoRoute('POST', `${EXCLUDE}/apply`, ({ body, library, request }) => {
    const folder = musicFolder(body);
    if (library.exclusions.some((exclusion) => exclusion.path === folder)) throw refuseDuplicate(`文件夹“${folder}”已被排除`);
    library.exclusions.push({ path: folder, created_at: request.device.now().getTime() });
  }),
  videoRoute('POST', `${EXCLUDE}/delete`, ({ body, library }) => {
    const folder = musicFolder(body);
    const at = library.exclusions.findIndex((exclusion) => exclusion.path === folder);
    // This refusal has to come before the splice, since splice(-1, 1) would remove the last entry
    // of the list.
    if (at < 0) throw refuseVideo('RESOURCED_UNAVAILABLE', `${folder} is not excluded`);
    library.exclusions.splice(at, 1);
  }),
];
