import type { Route } from '../router';
import { readVideo, shownTitles, visibleMedia, type VideoMedia, type VideoTitle } from '../video/video_library';
import { libraryFolderRoutes } from './library_folder_routes';

/** The category of the video library's folders and files. */
const VIDEO_TAG = 'video';

/** The video library's folder views: each file of a title listed with its media item and its title. */
export const videoFolderRoutes: Route[] = libraryFolderRoutes({
  service: '/video',
  tag: VIDEO_TAG,
  exclusionsOf: async (state) => (await readVideo(state)).exclusions,
  async filesOf(state) {
    const library = await readVideo(state);
    const byPath = new Map<string, { title: VideoTitle; media: VideoMedia }>();
    for (const title of shownTitles(library)) for (const media of visibleMedia(library, title)) byPath.set(media.path, { title, media });
    return {
      has: (path) => byPath.has(path),
      listed(item) {
        const found = byPath.get(item.path);
        return found === undefined ? item : { ...item, media_uuid: found.media.uuid, collection_uuid: found.title.uuid, collection_title: found.title.title };
      },
    };
  },
});
