import type { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';

/** What the item is called in the name dialog. */
const kindOf = (isDir: boolean) => (isDir ? '文件夹' : '文件');

/** The title and the line of the name dialog: renaming `renamed`, or naming a new folder when none. */
export function nameDialogTexts(renamed: VfsFileListDataDataContents | undefined): { title: string; content: string } {
  const isDir = renamed?.isDir ?? false;
  return {
    title: renamed ? `编辑${kindOf(isDir)}` : '新建文件夹',
    content: `请为此${kindOf(renamed === undefined || isDir)}输入名称`,
  };
}
