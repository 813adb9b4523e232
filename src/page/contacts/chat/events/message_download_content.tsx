import type { MouseEvent } from 'react';
import { CenterOverflowText } from '../../../../components/controls/center_overflow_text';
import { eLog } from '../../../../helps/log/logger';
import type { TimelineEvent } from '../../../../im/chat_timeline';
import { MatrixHelper } from '../../../../im/matrix_helper';
import { LocalizedBody } from '../../matrix_extensions/localized_body';
import { FileDownloadProgress } from './file_download_progress';
import { FileUploadProgress } from './file_upload_progress';
import styles from './message_download_content.module.css';

export interface MessageDownloadContentProps {
  readonly event: TimelineEvent;
  readonly textColor: string;
  /** Given in selection mode: a tap selects instead of saving. */
  readonly onTap?: () => void;
}

function textField(content: Readonly<Record<string, unknown>>, field: string): string | undefined {
  const value = content[field];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The file line of a file message: its name (cut in the middle), its size and the transfer state.
 * With a link the tap goes on to the row, which opens device files; without one (or while
 * selecting) the line takes it itself.
 */
export function MessageDownloadContent({ event, textColor, onTap }: MessageDownloadContentProps) {
  const name = textField(event.content, 'filename') ?? textField(event.content, 'body') ?? '';
  const size = LocalizedBody.sizeString(event) ?? '';
  const takesTap = onTap !== undefined || textField(event.content, 'url') === undefined;
  const tap = (click: MouseEvent) => {
    click.stopPropagation();
    if (onTap !== undefined) return onTap();
    LocalizedBody.saveFile(event).catch((error: unknown) => eLog('saving the chat file failed', { error }));
  };
  return (
    <div className={styles.line} role={takesTap ? 'button' : undefined} onClick={takesTap ? tap : undefined}>
      <div className={styles.column}>
        <CenterOverflowText text={name} color={textColor} maxLines={2} />
        <div className={styles.sizeLine}>
          <span className={styles.size} style={{ color: textColor }}>{`大小: ${size}`}</span>
          {!MatrixHelper.isMyEvent(event) && <FileDownloadProgress event={event} textColor={textColor} />}
        </div>
      </div>
      <FileUploadProgress event={event} />
    </div>
  );
}
