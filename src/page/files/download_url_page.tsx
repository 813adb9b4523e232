import { useRef } from 'react';
import { AppTitleBar } from '../../components/bars/app_title_bar';
import { useDialogHandle } from '../../components/dialogs/use_dialog_handle';
import { SvgImage } from '../../components/images/svg_image';
import type { TabShellScope } from '../../components/shell/my_inherited_widget';
import { useContextTheme } from '../../components/theme/use_context_theme';
import { scanQrCode } from './components/scan_download_link';
import styles from './download_url_page.module.css';
import { submitDownloadUrls } from './download_url_submit';
import { useDownloadUrlField } from './use_download_url_field';

export { DOWNLOAD_CREATED_TEXT } from './download_url_submit';
const LINK_HINT = '输入下载链接，支持HTTP、FTP、Magnet、P2Pfile等，可批量添加，一行一个。';

/** What the opener hands the link panel. */
export interface DownloadUrlOptions {
  /** The device folder that receives the tasks; the user picks one after submitting when none. */
  readonly downloadDir?: string;
  /** Runs once the tasks exist. */
  readonly onCreated?: () => void;
  /** Put into the field at opening. */
  readonly scanFromText?: string;
}

export interface DownloadUrlPageProps extends DownloadUrlOptions {
  /** The opener's tab page, kept for the folder picker, which opens after the panel closed. */
  readonly scope: TabShellScope | undefined;
  /** Opens the QR scanner and hands each code read to `onText`; the app's scanner by default. */
  readonly scan?: (onText: (text: string) => void) => Promise<void>;
}

/**
 * The 320 px panel that starts device download tasks from links, one a line, typed, pasted or
 * scanned; it stands above the on-screen keyboard. It closes with true once the device made
 * tasks into the opener's folder, and stays open with its text when the device refused.
 */
export function DownloadUrlPage({ downloadDir, onCreated, scanFromText = '', scope, scan = scanQrCode }: DownloadUrlPageProps) {
  const sheet = useDialogHandle();
  const { keyboardInset } = useContextTheme();
  const { text, setText, field, append, paste, focusSoon } = useDownloadUrlField(scanFromText);
  const submitting = useRef(false);

  const submit = async (): Promise<void> => {
    // A second tap while the device is still answering would create every task twice.
    if (submitting.current) return;
    submitting.current = true;
    try {
      await submitDownloadUrls(text, { downloadDir, onCreated, scope, close: (result) => sheet.close(result) });
    } finally {
      submitting.current = false;
    }
  };

  const scanLink = async (): Promise<void> => {
    let scanned = false;
    await scan((code) => {
      scanned = true;
      append(code);
    });
    // The field lay under the scanner when the code came, so it takes the focus once the panel is on top again.
    if (scanned) focusSoon();
  };

  return (
    <div className={styles.page} style={{ paddingBottom: keyboardInset }} data-testid="download-url-page">
      <div className={styles.panel}>
        <AppTitleBar title="从链接下载" returnText="关闭" showBack={false} onTap={() => sheet.close()} backgroundColor="transparent" />
        <div className={styles.fieldBox}>
          <textarea
            ref={field}
            className={styles.field}
            rows={4}
            aria-label="下载链接"
            placeholder={LINK_HINT}
            value={text}
            onChange={(event) => setText(event.target.value)}
          />
          <div className={styles.strip}>
            <button type="button" className={styles.paste} onClick={() => void paste()}>
              粘贴
            </button>
            <button type="button" className={styles.scan} aria-label="扫描二维码" onClick={() => void scanLink()}>
              <SvgImage path="assets/svgs/qrscan.svg" height={24} width={24} color="currentColor" />
            </button>
          </div>
        </div>
        <button type="button" className={styles.start} disabled={text === ''} onClick={() => void submit()}>
          开始下载
        </button>
      </div>
    </div>
  );
}
