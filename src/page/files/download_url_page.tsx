import { useState } from 'react';
import { AppTitleBar } from '../../components/bars/app_title_bar';
import { useDialogHandle } from '../../components/dialogs/use_dialog_handle';
import { API } from '../../api/api';
import { showToast } from '../../helps/overlay/app_overlay';
import styles from './download_url_page.module.css';

export const DOWNLOAD_CREATED_TEXT = '下载任务添加成功';
const LINK_HINT = '输入下载链接，支持HTTP、FTP、Magnet、P2Pfile等，可批量添加，一行一个。';

/** What the opener hands the link panel. */
export interface DownloadUrlOptions {
  /** The device folder that receives the tasks; the device's own download folder when none. */
  readonly downloadDir?: string;
  /** Runs once the tasks exist. */
  readonly onCreated?: () => void;
  /** Put into the field at opening. */
  readonly scanFromText?: string;
}

/** The field's non-blank lines, trimmed: one link each. */
export const linksOf = (text: string): string[] => text.split('\n').flatMap((line) => (line.trim() === '' ? [] : [line.trim()]));

/**
 * The panel that starts device download tasks from links, one a line, into the opener's folder;
 * it closes with true once the device has made them, and stays open with its text when it refused.
 */
export function DownloadUrlPage({ downloadDir, onCreated, scanFromText = '' }: DownloadUrlOptions) {
  const sheet = useDialogHandle();
  const [text, setText] = useState(scanFromText);

  const submit = async () => {
    const urls = linksOf(text);
    if (urls.length === 0) return;
    if (!(await API.shared.transfer.downloadFromUrls({ urls, type: 'link', save_path: downloadDir }))) return;
    onCreated?.();
    showToast(DOWNLOAD_CREATED_TEXT);
    if (downloadDir !== undefined) void API.shared.files.recordRecent({ path: downloadDir, type: 'dir' });
    sheet.close(true);
  };

  return (
    <div className={styles.page}>
      <AppTitleBar title="从链接下载" returnText="关闭" showBack={false} onTap={() => sheet.close()} backgroundColor="transparent" />
      <textarea
        className={styles.field}
        rows={4}
        aria-label="下载链接"
        placeholder={LINK_HINT}
        value={text}
        onChange={(event) => setText(event.target.value)}
      />
      <button type="button" className={styles.start} disabled={text === ''} onClick={() => void submit()}>
        开始下载
      </button>
    </div>
  );
}
