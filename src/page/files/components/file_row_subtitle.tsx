/*
 * Draws the second line of a file row in one of two forms. While a share is being received it
 * shows a progress ring and the speed; otherwise it shows the status mark and the text that
 * rowSubtitle builds from the item, its upload and the offline title.
 */
import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { getFileSizeStringOneDecimal } from '../../../helps/format/file_size';
import { FileStatusMark } from './file_item_marks';
import { rowSubtitle, type RootTypeOf } from './file_item_texts';
import styles from './files_list_base_item_widget.module.css';
import { TransferProgressRing } from './transfer_progress_ring';
import { useShareTaskProgress, useUploadOfflineTitle, type UploadState } from './use_file_item_transfers';

export interface FileRowSubtitleProps {
  readonly item: VfsFileListDataDataContents;
  readonly upload?: UploadState;
  readonly cacheText?: string;
  readonly isRecent: boolean;
  readonly rootTypeOf: RootTypeOf;
}

/** The row's second line: its status mark and text, or the receiving progress of a share being received. */
export function FileRowSubtitle({ item, upload, cacheText, isRecent, rootTypeOf }: FileRowSubtitleProps) {
  const receiving = item.shareState === 'running';
  const taskId = item.shareTaskID ?? '';
  // Hooks must run on every render in the same order, so this one is called for ordinary rows too
  // and told by its second argument whether there is a task to follow.
  const progress = useShareTaskProgress(taskId, receiving && taskId !== '');
  const offlineTitle = useUploadOfflineTitle(upload !== undefined);
  // Receiving comes before any upload or cache text. Without a task id the line is still drawn but
  // stays empty.
  if (receiving) {
    return (
      <div className={styles.subtitle} data-testid="file-row-subtitle">
        {taskId !== '' && (
          <>
            {/* A tap on the ring is taken and does nothing, so that it opens nothing either. */}
            <TransferProgressRing progress={progress.progress} size={12} strokeWidth={1} label="接收进度" onTap={() => {}} />
            <span className={styles.subtitleText}>{`接收速度: ${getFileSizeStringOneDecimal(progress.speed)}/s`}</span>
          </>
        )}
      </div>
    );
  }
  return (
    <div className={styles.subtitle} data-testid="file-row-subtitle">
      <FileStatusMark item={item} />
      <span className={styles.subtitleText}>{rowSubtitle(item, { upload, cacheText, offlineTitle }, { isRecent, rootTypeOf })}</span>
    </div>
  );
}
