import type { FileDirPathEntity } from '../../datas/file/file_dir_path_entity';

// The request bodies and queries of the file service, with their keys as the device spells them.

/** A file or folder as the file service's operations take it. */
export interface PathItem {
  readonly path: string;
  readonly is_dir: boolean;
}

/** The items to send: only those with a path; a missing folder flag counts as a file. */
export function pathItems(items: readonly { readonly path?: string | null; readonly isDir?: boolean | null }[]): PathItem[] {
  return items.flatMap(({ path, isDir }) => (path ? [{ path, is_dir: isDir ?? false }] : []));
}

export interface FileSortQuery {
  readonly order_by: string;
  readonly order_direction: 'asc' | 'desc';
}

/** The sort keys of a listing from the chosen field and direction ("down" sorts descending). */
export const fileSortQuery = (sortType: string, sortDirection: string): FileSortQuery => ({
  order_by: sortType,
  order_direction: sortDirection === 'down' ? 'desc' : 'asc',
});

/** A folder listing; `offset` and `limit` 0 ask for the whole folder. Paths are raw. */
export interface FileListQuery extends Partial<FileSortQuery> {
  readonly path: string;
  readonly offset?: number;
  readonly limit?: number;
  readonly extract_folder?: boolean;
  /** "tag" with `tag_name` lists a folder of a category. */
  readonly selector_type?: string;
  readonly tag_name?: string;
}

export interface TagItemsQuery extends Partial<FileSortQuery> {
  /** The category name. */
  readonly tag: string;
  readonly extract_folder?: boolean;
}

export interface DeleteBody {
  readonly paths: readonly PathItem[];
  /** "force_delete" deletes for good; "auto" moves into the recycle bin of the user's drive. */
  readonly mode: 'auto' | 'force_delete';
}

export interface PathsToFolderBody {
  /** The target folder. */
  readonly dst_path: string;
  readonly src_paths: readonly PathItem[];
}

export interface RenameBody {
  readonly path: string;
  readonly name: string;
}

export interface CompressBody {
  readonly src_paths: readonly string[];
  /** The full path of the archive to create. */
  readonly dst_path: string;
}

export interface DecompressBody {
  readonly path: string;
  readonly password?: string | null;
  /** The entries chosen in the archive preview; all when absent. */
  readonly relative_paths?: readonly string[];
}

export interface ArchivePreviewBody {
  readonly path: string;
  readonly relative_path: string;
  readonly password?: string | null;
}

export interface FolderTagsBody {
  readonly path: string;
  /** Category names; an empty list removes the folder's categories. */
  readonly tags: readonly string[];
}

export interface ShareCreateBody {
  readonly paths: readonly string[];
  /** Left out by the contact file picker, whose links hold plain device files. */
  readonly resource_type?: string;
  readonly description?: string;
  /** The chat partner's user name. */
  readonly share_to?: string;
  /** The extraction code; never for a link sent into a chat. */
  readonly auth_code?: string;
  readonly from_im?: boolean;
}

/** The body of the media services' share calls: the editor's fields and the item's own keys. */
export interface MediaShareBody {
  readonly description?: string;
  readonly share_to?: readonly string[];
  readonly auth_code?: string;
  readonly uuid?: string;
  /** Photos and albums: the ids of all items. */
  readonly uuids?: readonly string[];
  readonly item_type?: string;
  readonly id_type?: string;
  readonly paths?: readonly string[];
}

export interface SearchQuery extends Partial<FileSortQuery> {
  /** "/" searches every root. */
  readonly folder: string;
  readonly keywords: string;
  readonly offset?: number;
  readonly limit?: number;
}

export interface RecycleQuery extends Partial<FileSortQuery> {
  readonly path: string;
  readonly offset?: number;
  readonly limit?: number;
}

/** "file": a file was opened; "dir": a folder was chosen as a destination. */
export type RecentKind = 'file' | 'dir';

/** A mounted service, a disc image (`type` "vcdrom") or, for an update, a pool's new alias. */
export interface StorageBody {
  readonly name?: string;
  readonly type?: string;
  readonly options?: Readonly<Record<string, unknown>>;
}

export interface StorageUpdateBody extends StorageBody {
  readonly uuid: string;
}

export type ClipboardEntries = readonly FileDirPathEntity[];
