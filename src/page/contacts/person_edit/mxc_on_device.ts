import { parseMxcContent } from '../../../im/media/mxc_media_identifier';

/**
 * A content URI of the chat server rebuilt with `deviceId` as its server part, the media id
 * kept: the homeserver answers uploads under its own (lower-cased) name, while the other devices
 * fetch contact pictures by the device id. Throws MxcUriError for a URI without a media id.
 */
export function mxcOnDevice(mxc: string, deviceId: string): string {
  const { rest } = parseMxcContent(mxc);
  return `mxc://${deviceId}${rest}`;
}
