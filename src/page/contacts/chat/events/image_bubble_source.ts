import { HttpManager } from '../../../../helps/http/http_manager';
import type { CrossDeviceInfo } from '../../../../helps/login/cross_device_info';
import { EnvProvider } from '../../../../helps/p2p/env_provider';
import type { TimelineEvent } from '../../../../im/chat_timeline';
import { readDeviceFileLink } from '../../../../im/device_file_link';
import { getServer, isCurrentChatDevice, myOwnDeviceIds } from '../../../../im/matrix_identity';
import { messageTypeOf } from '../../../../im/matrix_event_kinds';
import { devicePictureToken, type DevicePictureToken } from './device_picture_token';

const DEVICE_PICTURE_TYPES: ReadonlySet<string> = new Set(['m.image.zorvi', 'm.video.zorvi']);
const VIDEO_TYPES: ReadonlySet<string> = new Set(['m.video', 'm.video.zorvi']);

/** A device-linked picture's link, taken apart once per build. */
export interface DevicePictureLink {
  readonly shareLink: string;
  /** The file's path on the device (after the first "?path="); none without one. */
  readonly path: string | undefined;
  readonly shareCode: string | undefined;
  /** The device that holds the share; none when the link names none. */
  readonly peerId: string | undefined;
  /** The link names the device the user is signed in to. */
  readonly isCurrentDevice: boolean;
  /**
   * The bubble may sign in to the link's device on its own: it is the sender's device or one of
   * the user's own. Any other device is asked only after a tap, as a link's text is the sender's
   * to choose and the sign-in sends the user's credentials there.
   */
  readonly mayFetchUnasked: boolean;
}

export const isDevicePicture = (event: TimelineEvent): boolean => DEVICE_PICTURE_TYPES.has(messageTypeOf(event));
export const isVideoMessage = (event: TimelineEvent): boolean => VIDEO_TYPES.has(messageTypeOf(event));

export function devicePictureLink(event: TimelineEvent): DevicePictureLink {
  const url = typeof event.content.url === 'string' ? event.content.url : '';
  const { shareLink, path, shareCode, hostId } = readDeviceFileLink(url, EnvProvider.tunnelHostSuffix);
  // Links name their device by its host id; the chosen device's own id counts too.
  const isCurrentDevice = hostId !== undefined && isCurrentChatDevice(hostId);
  const mayFetchUnasked = hostId !== undefined && !isCurrentDevice && (hostId === getServer(event.sender) || myOwnDeviceIds().has(hostId));
  return { shareLink, path, shareCode, peerId: hostId, isCurrentDevice, mayFetchUnasked };
}

/** Where a device-linked picture's cover comes from, and the Authorization it is loaded with. */
export interface DeviceCover extends DevicePictureToken {
  readonly url: string;
}

/** The cover of a device picture: none until the link's device is known to be reachable with a token. */
export function deviceCoverOf(link: DevicePictureLink, info: CrossDeviceInfo | undefined): DeviceCover | undefined {
  if (link.isCurrentDevice) {
    const url = HttpManager.zorviFileCoverUrl(link.shareLink);
    return { url, ...devicePictureToken(url, undefined) };
  }
  if (info === undefined) return undefined;
  const url = HttpManager.zorviFileCoverUrl(link.shareLink, { cid: info.host });
  return { url, ...devicePictureToken(url, info.authorization, info.host) };
}

/** The file inside the share (for the viewer): at the other device's host, or the current one. */
export function deviceFileUrlOf(link: DevicePictureLink, info: CrossDeviceInfo | undefined): string | undefined {
  if (link.path === undefined || link.shareCode === undefined) return undefined;
  if (!link.isCurrentDevice && info === undefined) return undefined;
  return HttpManager.zorviFileUrl({ hostId: info?.host, path: link.path, linkId: link.shareCode });
}

/** The picture bytes a message's content carries itself, if any. */
export function contentThumbnailBytes(content: Readonly<Record<string, unknown>>): Uint8Array | undefined {
  const data = content.thumbnail_data;
  if (!Array.isArray(data) || data.length === 0) return undefined;
  return data.every((byte) => Number.isInteger(byte) && byte >= 0 && byte <= 255) ? Uint8Array.from(data as number[]) : undefined;
}
