import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import type { FilesRouteArgs, FilesRouteExtra } from './files_route_args';

/** The one folder a category listing still opens with the folder entry of its rows. */
const HOME_FOLDER = '/user/home';

/**
 * The arguments of the folder page that opens `folder` from a page opened with `args` and
 * titled `title`: the folder's own name and virtual flag, this page's title as the back text,
 * and this page's "isJump", which a category listing passes on only to the home folder.
 */
export function subFolderArgs(folder: VfsFileListDataDataContents, args: FilesRouteArgs, title: string): FilesRouteExtra {
  const path = folder.path ?? '';
  const isJump = args.tagType ? path === HOME_FOLDER && args.isJump : args.isJump;
  return {
    path,
    title: folder.name ?? '',
    isVirtual: folder.xattr?.virtual,
    returnText: title,
    isJump,
  };
}
