import type { ReactNode } from 'react';
import { assetUrl } from '../../../../components/assets/asset_url';
import type { VfsFileListDataDataContentsTags } from '../../../../datas/file/vfs_file_list_data';
import { FileIcon } from '../../../files/components/file_icon';
import { folderRowClass } from './folder_row_shape';
import styles from './media_folders.module.css';

/** The mark of a folder that the library's service leaves out. */
const EXCLUDED_MARK = 'assets/svgs/Union.svg';

export interface FolderCellProps {
  readonly path: string;
  /** The folder's name. */
  readonly title: string;
  /** The folder's display path; no second line when empty. */
  readonly subtitle: string;
  readonly trailing: ReactNode;
  readonly isFirst: boolean;
  readonly isLast: boolean;
  /** The exclusion mark before the subtitle. */
  readonly excluded: boolean;
  readonly tags?: readonly VfsFileListDataDataContentsTags[];
}

/** One folder of the folder manager: its icon, name and display path, and its menu button. */
export function FolderCell({ path, title, subtitle, trailing, isFirst, isLast, excluded, tags }: FolderCellProps) {
  return (
    <div className={folderRowClass(styles.row, isFirst, isLast)} data-folder-row={path}>
      <span className={styles.icon}>
        <FileIcon extension="" path={path} tags={tags} isDir size={40} />
      </span>
      <div className={styles.content}>
        <div className={styles.texts}>
          <span className={styles.title}>{title}</span>
          {subtitle !== '' && (
            <span className={styles.subtitleLine}>
              {excluded && <img className={styles.mark} src={assetUrl(EXCLUDED_MARK)} alt="不检索" />}
              <span className={styles.subtitle}>{subtitle}</span>
            </span>
          )}
        </div>
        <span className={styles.menu}>{trailing}</span>
      </div>
    </div>
  );
}
