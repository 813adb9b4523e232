import { isIllegalChar } from '../../../../helps/format/file_names';
import { showToast } from '../../../../helps/overlay/app_overlay';

/**
 * True when a shelf name is refused, after the toast was shown. The name is taken as typed: a name
 * of spaces or one ending in "." is accepted; only the characters a device name cannot hold are refused.
 */
export function shelfNameRefused(name: string): boolean {
  if (!isIllegalChar(name)) return false;
  showToast('书架名包含非法字符，请重新输入');
  return true;
}
