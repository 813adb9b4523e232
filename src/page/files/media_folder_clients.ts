import { API } from '../../api/api';
import type { FileListQuery } from '../../api/file/file_bodies';
import type { VfsFileListDataData } from '../../datas/file/vfs_file_list_data';
import type { AskingPage } from '../../helps/navigation/asking_page';

type FolderListing = (query: FileListQuery, page?: AskingPage) => Promise<VfsFileListDataData>;

/** Each media library lists its folders through its own service; any other tag through the file service. */
function folderListingOf(tagType: string | undefined): FolderListing {
  switch (tagType) {
    case 'video':
      return (query, page) => API.shared.tvFilm.getFileList(query, page);
    case 'music':
      return (query, page) => API.shared.music.getFileList(query, page);
    case 'books':
      return (query, page) => API.shared.book.getFileList(query, page);
    case 'documents':
      return (query, page) => API.shared.doc.getFileList(query, page);
    default:
      return (query, page) => API.shared.files.getFileList(query, page);
  }
}

/** One whole folder of a media library by name, "/" being the library's own folders; empty after a failure. */
export function listMediaFolder(path: string, tagType: string | undefined, page?: AskingPage): Promise<VfsFileListDataData> {
  const query: FileListQuery = { path, offset: 0, limit: 0, order_by: 'name', order_direction: 'asc', selector_type: 'tag', tag_name: tagType };
  return folderListingOf(tagType)(query, page);
}
