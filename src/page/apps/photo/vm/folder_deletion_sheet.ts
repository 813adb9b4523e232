/** What the device says a folder holds, from the query form of the album deletion. */
export interface FolderContents {
  /** Sub-albums inside the folder. */
  readonly albumNum: number;
  /** Files that are not photos or videos. */
  readonly otherFileNum: number;
  /** Photos and videos. */
  readonly photoNum: number;
}

/** An entry of the sheet: "前往云盘" opens the folder in the files tab, the others delete. */
export type FolderDeletionEntry =
  { readonly text: '前往云盘'; readonly action: 'openFolder' } | { readonly text: '仅删除照片' | '立即删除'; readonly action: 'delete' };

export interface FolderDeletionSheet {
  readonly message: string;
  readonly entries: readonly FolderDeletionEntry[];
}

const OPEN_FOLDER: FolderDeletionEntry = { text: '前往云盘', action: 'openFolder' };
const DELETE_PHOTOS: FolderDeletionEntry = { text: '仅删除照片', action: 'delete' };
const DELETE_NOW: FolderDeletionEntry = { text: '立即删除', action: 'delete' };

/**
 * The contents of the query reply; undefined when the query failed or the reply names no
 * `photo_num`, since a sheet then could promise a deletion that the device never weighed.
 */
export function folderContentsOf(reply: Readonly<Record<string, unknown>> | undefined): FolderContents | undefined {
  const photoNum = reply?.photo_num;
  if (typeof photoNum !== 'number') return undefined;
  const count = (value: unknown) => (typeof value === 'number' ? value : 0);
  return { albumNum: count(reply?.album_num), otherFileNum: count(reply?.other_file_num), photoNum };
}

/** The message and entries of the sheet that asks before a folder album is deleted. */
export function folderDeletionSheet({ albumNum, otherFileNum, photoNum }: FolderContents): FolderDeletionSheet {
  // Sub-albums are handled only in the files tab, whatever else the folder holds.
  if (albumNum !== 0) return { message: '该文件夹包含子目录，无法直接删除，可前往云盘进行文件夹操作', entries: [OPEN_FOLDER] };
  if (otherFileNum !== 0 && photoNum === 0) return { message: '该文件夹包含非照片文件，要删除该文件夹请前往云盘操作', entries: [OPEN_FOLDER] };
  if (otherFileNum !== 0) return { message: '该文件夹包含非照片文件，要删除非照片文件请前往云盘操作', entries: [OPEN_FOLDER, DELETE_PHOTOS] };
  if (photoNum !== 0) return { message: '是否确认删除该文件夹，可在"最近删除"中恢复', entries: [DELETE_NOW] };
  return { message: '是否立即删除该文件夹', entries: [DELETE_NOW] };
}
