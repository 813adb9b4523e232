import { VfsFileListDataData } from '../../datas/file/vfs_file_list_data';
import { MusicActiveHistoryData } from '../../datas/music/music_active_history_data';
import { MusicExcludePreviewEntity } from '../../datas/music/music_exclude_preview_entity';
import { withQuery } from '../../helps/http/url_query';
import { asNothing, asRecord, asSuccess, GET, POST } from '../device_calls';
import { mediaExcludeCalls, type ExcludeBody } from '../media/media_exclude_calls';
import { mediaFolderCalls } from '../media/media_folder_calls';
import type { MusicIndexSearchQuery } from './music_queries';

/**
 * Finding music: the search over songs, albums and artists with the results the user opened
 * before, and the music folders as the media-library folder views show them, with the folders
 * left out of the library.
 */
export function musicSearchCalls(base: string) {
  const library = `${base}/library`;
  return {
    /** The songs, albums and artists matching the text; the text travels in the query, with no body. */
    searchAll: (searchcontent: string) => asRecord(POST(withQuery(`${library}/searchAll`, { searchcontent })), MusicActiveHistoryData),
    /** The results the user opened in earlier searches. */
    getActiveHistory: () => asRecord(GET(`${library}/retActList`), MusicActiveHistoryData),
    /** Records that the user opened a result: its `itemtype` ("song", "album", "v-album" or "artist") and `id`. */
    addSearchAct: (itemtype: string, itemid: string) => asNothing(POST(`${library}/searchRetAct`, { itemtype, itemid })),
    /** Forgets the results the user opened; true once the device has. */
    clearActiveHistory: () => asSuccess(GET(`${library}/retActClear`)),
    /** Forgets one remembered search word. */
    deleteHistory: (id: number | string) => asNothing(GET(`${base}/searchhistory/del`, { id })),
    ...mediaFolderCalls(base),
    /** A search of the music folders; undefined after a failure. */
    search: (query: MusicIndexSearchQuery) => asRecord(POST(`${base}/index/search`, query), VfsFileListDataData),
    ...mediaExcludeCalls(base),
    /** Which music files and songs excluding the folder would take out of the library. */
    getExcludePreviewInfo: (query: ExcludeBody) => asRecord(POST(`${base}/exclude/preview`, query), MusicExcludePreviewEntity),
  };
}
