import { deviceRefusalText } from '../../../providers/device_refusal_text';

/**
 * The toast of a start on the device's TV output that did not go through: the device's message
 * (none when it gave none); the connection's words when no reply came; "未知错误" for a reply the
 * phone could not take, whose text is the transport's English and not the device's.
 */
export const castStartFailureText = deviceRefusalText;
