import { useState } from 'react';
import { folderRowClass } from './folder_row_shape';
import styles from './media_folders.module.css';

export interface AddFolderCellProps {
  readonly onTap: () => void;
  /** The section lists no folder above it. */
  readonly isFirst: boolean;
}

/**
 * "添加文件夹", always the last row of its section. It shrinks to 95 % while touched and runs its
 * action when the touch ends on it; a touch that slides away or is cancelled only restores it.
 */
export function AddFolderCell({ onTap, isFirst }: AddFolderCellProps) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return (
    <button
      type="button"
      className={`${folderRowClass(styles.add, isFirst, true)} ${pressed ? styles.pressed : ''}`}
      data-pressed={pressed}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={onTap}
    >
      <svg className={styles.addIcon} width={24} height={24} viewBox="0 0 24 24" aria-hidden>
        <circle cx="12" cy="12" r="11" fill="currentColor" />
        <path d="M12 7v10M7 12h10" stroke="#fff" strokeWidth={2} strokeLinecap="round" />
      </svg>
      <span className={`${styles.content} ${styles.addText}`}>添加文件夹</span>
    </button>
  );
}
