import { createCustomMessageContent } from '../src/im/custom_message_content';
import { SEEDED_MATRIX } from '../testdevice/matrix/matrix_test_kit';
import type { AppHarness } from './app_harness';
import { deviceCallAs, type DeviceCaller } from './device_controls';

/** Newbie's own drive on the seeded device. */
export const NEWBIE_HOME = '/4b8e1d527c3a4f9ea6d25c1b9e0f7a22/home';

/** Newbie shares paths of newbie's drive with admin, as newbie's phone does; the share's link. */
export async function shareWithAdmin(h: AppHarness, newbie: DeviceCaller, paths: readonly string[], resourceType: string): Promise<string> {
  const { share_url: shareUrl } = await deviceCallAs<{ share_url: string }>(h, newbie, 'POST', '/file/zorshare/link/create', {
    paths,
    share_to: 'admin',
    resource_type: resourceType,
  });
  return shareUrl;
}

/** What a share card says of its share. */
export interface ShareCard {
  readonly shareUrl: string;
  /** The kind the card names ("照片", "文件"). */
  readonly desc: string;
  /** The share's kind as the device names it ("photo", "file"). */
  readonly source: string;
  readonly name: string;
}

/** Newbie sends the card of a share into the direct chat with admin, with the size the device gives; its event id. */
export async function sendShareCard(h: AppHarness, newbie: DeviceCaller, { shareUrl, desc, source, name }: ShareCard): Promise<string> {
  const { share_meta: meta } = await deviceCallAs<{ share_meta: { size: number } }>(h, newbie, 'POST', '/file/zorshare/link', { url: shareUrl });
  return h.device.matrix.injectEvent({
    roomId: SEEDED_MATRIX.rooms.direct,
    sender: SEEDED_MATRIX.newbie,
    type: 'm.room.message',
    content: { ...createCustomMessageContent(desc, false, source, name, { shareUrl, size: meta.size }) },
  });
}
