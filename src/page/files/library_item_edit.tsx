import type { SheetContext } from '../../components/shell/sheet_context';
import type { VfsFileListDataDataContents } from '../../datas/file/vfs_file_list_data';
import { showBookCreateNewLibraryPopWindow } from '../apps/book/components/series_sheet';
import { showMusicCreateNewAlbumPopWindow } from '../apps/music/playlist/show_music_create_new_album';
import { showEdit } from '../apps/television-film/edit_info/show_edit';

type Item = VfsFileListDataDataContents;

/** The libraries whose items have an editor; the document library has none. */
const EDITORS: Readonly<Record<string, (context: SheetContext, item: Item) => Promise<unknown>>> = {
  video: (context, item) => showEdit(context, { itemType: 'unknown', path: item.path ?? '', title: item.name ?? '', uuid: item.uuid ?? '' }),
  music: (context, item) => showMusicCreateNewAlbumPopWindow(context, item.name ?? '专辑名称', item.path ?? ''),
  books: (context, item) => showBookCreateNewLibraryPopWindow(context, item.path ?? '', { isDir: true }),
};

const editorOf = (tagType: string | undefined) => (tagType !== undefined && Object.hasOwn(EDITORS, tagType) ? EDITORS[tagType] : undefined);

/** Opens the library's editor of the item; nothing in a library without one. Resolves once the editor has closed. */
export async function editLibraryItem(context: SheetContext, item: Item, tagType: string | undefined): Promise<void> {
  await editorOf(tagType)?.(context, item);
}
