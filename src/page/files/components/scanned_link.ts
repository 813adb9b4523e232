import { showToast } from '../../../helps/overlay/app_overlay';
import type { Scanner } from '../../../helps/qr/scan_controller';

export const INVALID_QR_TEXT = '无效的二维码';

/**
 * Whether a scanned text can go on as links. An empty one (a picked picture without a code) is
 * refused with a toast, and the scanner keeps going.
 */
export function acceptScannedText(text: string, scanner: Scanner): boolean {
  if (text !== '') return true;
  showToast(INVALID_QR_TEXT);
  scanner.resume();
  return false;
}
