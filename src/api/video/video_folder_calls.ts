import { VfsFileListDataData } from '../../datas/file/vfs_file_list_data';
import { TvExcludeData } from '../../datas/tv/tv_exclude_data';
import { TvFilmTrashData } from '../../datas/video/tv_film_trash_data';
import { asRecord, asSuccess, POST } from '../device_calls';
import type { MediaIndexSearchQuery } from '../file/media_folder_listing';
import { mediaExcludeCalls, type ExcludeBody } from '../media/media_exclude_calls';
import { mediaFolderCalls } from '../media/media_folder_calls';

/** The video library's folders as the folder views show them, the folders it leaves out and its recycle bin. */
export function videoFolderCalls(base: string) {
  const recycle = `${base}/recycle`;
  return {
    ...mediaFolderCalls(base),
    /** A search of the video folders; undefined after a failure. */
    search: (query: MediaIndexSearchQuery) => asRecord(POST(`${base}/index/search`, query), VfsFileListDataData),
    ...mediaExcludeCalls(base),
    /** The titles and files that excluding the folder would drop from the library. */
    getExcludePreviewInfo: (body: ExcludeBody) => asRecord(POST(`${base}/exclude/preview`, body), TvExcludeData),
    /** The recycled titles, by `orderby` "time" or "name". */
    getTrashList: (body: { readonly orderby: 'time' | 'name' }) => asRecord(POST(`${recycle}/list`, body), TvFilmTrashData),
    /** Deletes recycled titles for good. */
    postTrashDelSong: (uuids: readonly string[]) => asSuccess(POST(`${recycle}/del`, { UUID: uuids })),
    /** Puts recycled titles back into the library. */
    postTrashRecoverSong: (uuids: readonly string[]) => asSuccess(POST(`${recycle}/recover`, { UUID: uuids })),
  };
}
