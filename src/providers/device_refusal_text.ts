import { isNoReply } from '../api/device_calls';
import { isPhoneMadeFailure, type ResponseEntity } from '../datas/common/response_entity';
import { UNKNOWN_ERROR_TEXT } from '../helps/http/road_decoding';
import { globalAppControl } from './app_control_manager';
import { noReplyText } from './offline_text';

/**
 * The toast of a request that did not go through, for a caller whose client shows none: the
 * device's message (none when it gave none); the connection's words when no reply came;
 * "未知错误" for a reply the phone could not take, whose text is the transport's English and not
 * the device's.
 */
export function deviceRefusalText(reply: ResponseEntity): string {
  if (isNoReply(reply)) return noReplyText(globalAppControl);
  if (isPhoneMadeFailure(reply)) return UNKNOWN_ERROR_TEXT;
  return reply.message ?? '';
}
