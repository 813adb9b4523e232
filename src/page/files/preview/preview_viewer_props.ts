import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import type { ShareFileEntity } from '../../../datas/share/share_file_entity';

/** What the pager hands each viewer: the file item, and the file of a share when it shows one (the item is then empty). */
export interface PreviewViewerProps {
  readonly item: VfsFileListDataDataContents;
  readonly shareFile?: ShareFileEntity;
}
