import type { CallAnswer } from '../../../../api/device_calls';
import { globalAppControl } from '../../../../providers/app_control_manager';
import { noReplyText } from '../../../../providers/offline_text';

/** The device refused the photos: they are in the album already. */
export const ALREADY_IN_ALBUM_TEXT = '相册中已存在';

/** The toast of photos that did not go into an album: the device's no names the album, no reply at all the connection. */
export function albumAddFailureText(answer: Exclude<CallAnswer, 'taken'>): string {
  return answer === 'refused' ? ALREADY_IN_ALBUM_TEXT : noReplyText(globalAppControl);
}
