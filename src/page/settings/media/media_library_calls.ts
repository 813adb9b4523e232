import { API } from '../../../api/api';
import type { TagItemsQuery } from '../../../api/file/file_bodies';
import type { VfsFileListDataData } from '../../../datas/file/vfs_file_list_data';
import type { TvExcludeListData } from '../../../datas/tv/tv_exclude_list_data';
import type { AskingPage } from '../../../helps/navigation/asking_page';
import { MediaType } from './media_type';

/** The calls of one library's folder manager, to whichever service keeps each list. */
export interface MediaLibraryCalls {
  /** The folders carrying the library's tag; an empty listing after a failure. */
  readonly getFileDetailList: (query: TagItemsQuery, page?: AskingPage) => Promise<VfsFileListDataData>;
  /** Undefined after a failure. */
  readonly getExcludeList: () => Promise<TvExcludeListData | undefined>;
  /** Whether the service lifted the exclusion. */
  readonly liftExclusion: (path: string) => Promise<boolean>;
}

type Client = Pick<MediaLibraryCalls, 'getExcludeList'> & { readonly changeExclude: (action: 'delete', body: { readonly path: string }) => Promise<boolean> };

const over = (folders: MediaLibraryCalls['getFileDetailList'], exclusions: Client): MediaLibraryCalls => ({
  getFileDetailList: folders,
  getExcludeList: () => exclusions.getExcludeList(),
  liftExclusion: (path) => exclusions.changeExclude('delete', { path }),
});

/**
 * Each library's own service lists its indexed folders and its exclusions; the photo library's
 * folders come from the file service, its exclusions from the photo service.
 */
export function mediaLibraryCalls(type: MediaType, api: API = API.shared): MediaLibraryCalls {
  switch (type) {
    case MediaType.video:
      return over(api.tvFilm.getFileDetailList, api.tvFilm);
    case MediaType.music:
      return over(api.music.getFileDetailList, api.music);
    case MediaType.books:
      return over(api.book.getFileDetailList, api.book);
    case MediaType.documents:
      return over(api.doc.getFileDetailList, api.doc);
    case MediaType.photos:
      return over(api.files.getFileDetailList, api.photo);
  }
}
