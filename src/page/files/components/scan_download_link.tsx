import { Application } from '../../../helps/startup/application';
import type { ScanNext } from '../../../helps/qr/scan_controller';
import type { Platform } from '../../../platform/platform';
import { showPageSheet } from '../../login/page_sheet';
import { ScanPage } from '../../login/scan/scan_page';
import { acceptScannedText } from './scanned_link';

const SCAN_TITLE = '添加下载链接';
const SCAN_DESCRIPTION = '扫描二维码添加下载链接';

/** Hands a scanned text to `onText` and closes the scanner; an empty one keeps it scanning. */
export function scanNextFor(onText: (text: string) => void): ScanNext {
  return (text, scanner) => {
    if (!acceptScannedText(text, scanner)) return;
    onText(text);
    scanner.close();
  };
}

/**
 * The link panel's QR scanner, in a sheet over the panel: the camera or a picked picture; each
 * code read goes to `onText`. Resolves once the scanner has closed.
 */
export function scanQrCode(
  onText: (text: string) => void,
  platform: Pick<Platform, 'camera' | 'phone' | 'timers'> = Application.current.platform,
): Promise<void> {
  const next = scanNextFor(onText);
  return showPageSheet('scan_qr_code', SCAN_TITLE, (close) => (
    <ScanPage next={next} title={SCAN_TITLE} description={SCAN_DESCRIPTION} platform={platform} close={close} />
  ));
}
