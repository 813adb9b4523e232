import { assetUrl } from '../../../components/assets/asset_url';
import { useProvider } from '../../../components/hooks/use_provider';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import type { VfsFileListDataDataContentsTags } from '../../../datas/file/vfs_file_list_data';
import { FilesStateManager } from '../../../providers/files_state_manager';
import styles from './file_icon.module.css';
import { FILE_SHEET, fileLabel, folderPicture, taskPicture } from './file_icon_pictures';
import { QuestionMarkIcon } from './question_mark_icon';

/** A folder's box is this much as high as it is wide, as its pictures are drawn. */
const FOLDER_HEIGHT_RATIO = 0.77;
const LABEL_FONT_RATIO = 0.22;
const QUESTION_MARK_RATIO = 0.4;

export interface FileIconProps {
  /** The file's extension without the dot; may be empty. */
  readonly extension: string;
  readonly tags?: readonly VfsFileListDataDataContentsTags[];
  /** The item's device path. */
  readonly path: string;
  readonly isDir: boolean;
  /** Write the extension on the blank sheet instead of using the type's picture (rows and tiles). */
  readonly extensionLabel?: boolean;
  /** The width of the picture. */
  readonly size: number;
  /** The height of a type picture drawn on the blank sheet. */
  readonly innerIconHeight?: number;
  /** A transfer task's mix of files and folders ("SINGLE_FILE", "MULTI_DIRECTORIES", …). */
  readonly taskKind?: string;
}

/**
 * The picture of a device file or folder where no thumbnail is shown: a task's picture, a
 * folder's (built-in, category or plain), or a blank sheet with the file's extension or type
 * picture on it. Folder and task pictures follow the theme; file pictures are the same in both.
 * It is decoration: the row beside it names the file, so its extension text is not read out.
 */
export function FileIcon({ extension, tags, path, isDir, extensionLabel = false, size, innerIconHeight, taskKind }: FileIconProps) {
  const { isDarkTheme } = useContextTheme();
  const files = useProvider(FilesStateManager);
  const label = <FileIconLabel extension={extension} extensionLabel={extensionLabel} size={size} innerIconHeight={innerIconHeight} />;
  const task = taskKind === undefined ? undefined : taskPicture(taskKind, isDarkTheme);
  if (task !== undefined)
    return (
      <span className={styles.box} aria-hidden="true" style={{ width: size }}>
        <img className={styles.picture} src={assetUrl(task)} alt="" draggable={false} />
        {taskKind === 'SINGLE_FILE' && label}
      </span>
    );
  if (isDir) {
    const picture = folderPicture({ path, tagNames: (tags ?? []).map((tag) => tag.name ?? ''), rootType: files.getDriver(path)?.type, dark: isDarkTheme });
    return (
      <span className={styles.box} aria-hidden="true" style={{ width: size, height: size * FOLDER_HEIGHT_RATIO }}>
        <img className={styles.picture} src={assetUrl(picture)} alt="" draggable={false} />
      </span>
    );
  }
  return (
    <span className={styles.box} aria-hidden="true" style={{ width: size, height: size }}>
      <img className={styles.picture} src={assetUrl(FILE_SHEET)} alt="" draggable={false} />
      {label}
    </span>
  );
}

function FileIconLabel({
  extension,
  extensionLabel,
  size,
  innerIconHeight,
}: {
  extension: string;
  extensionLabel: boolean;
  size: number;
  innerIconHeight?: number;
}) {
  const label = fileLabel(extension, extensionLabel);
  switch (label.kind) {
    case 'text':
      return (
        <span className={styles.label}>
          <span className={styles.text} style={{ fontSize: size * LABEL_FONT_RATIO }}>
            {label.text}
          </span>
        </span>
      );
    case 'question':
      return (
        <span className={styles.label} data-label="question">
          <QuestionMarkIcon size={size * QUESTION_MARK_RATIO} />
        </span>
      );
    case 'picture':
      return (
        <span className={styles.label}>
          <img src={assetUrl(label.path)} style={{ height: innerIconHeight }} alt="" draggable={false} />
        </span>
      );
  }
}
