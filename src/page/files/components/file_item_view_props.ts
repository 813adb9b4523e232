import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import type { RangeUploadEntity } from '../../../datas/transfer/range_upload_entity';
import type { FileItemTagType } from './file_item_thumbnail_url';

/** What the owner gives both the list row and the grid tile of a device file item. */
export interface FileItemViewProps {
  readonly item: VfsFileListDataDataContents;
  readonly isSelectMode: boolean;
  readonly isSelected: boolean;
  /** The item's key, also the tag of the picture's transition to the viewer. */
  readonly itemKey: string;
  /** The media-library kind of the folder view; chooses the poster URL. */
  readonly tagType?: FileItemTagType;
  /** Take the last use before the modification as the time (recent lists). */
  readonly isRecent?: boolean;
  /** The item cannot be used now (the owner decides; an expired share always is). */
  readonly isDisabled?: boolean;
  /** Names to flash once (a just created, pasted or uploaded item). */
  readonly scrollFile?: string;
  readonly scrollFiles?: readonly string[];
  readonly onTap: () => void;
  /** A tap on the upload mark of an upload placeholder. */
  readonly onLocalItemTap?: (record: RangeUploadEntity) => void;
}
