/*
 * Checks that a contact's avatar becomes a dark header colour, and that a missing or unreadable
 * piece gives undefined instead of an error. The homeserver of the bed serves the bytes "avatar"
 * and the fixed pixel reader knows one source, the one those bytes decode to, so the colour comes
 * out only when download, decoding and pixel lookup fit together.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { picturePixels } from '../../helps/images/picture_pixels_holder';
import { FixedPicturePixels, type PixelGrid } from '../../platform/picture_pixels';
import { getAvatarColor, type AvatarColorParts } from './avatar_color';
import { ContactHelps } from './contact_helps';
import { installChatMediaBed } from './widgets/testing/chat_media_bed';

const current = installChatMediaBed();

/** The test decoder shows the bytes "avatar" as this picture. */
const AVATAR_SRC = `data:text/plain,avatar`;

/**
 * Four bytes per pixel in the order red, green, blue, alpha: 8 × 8 × 4 makes 256 bytes, filled as
 * 64 opaque pixels.
 */
function solid(red: number, green: number, blue: number): PixelGrid {
  const rgba = new Uint8ClampedArray(8 * 8 * 4);
  for (let at = 0; at < rgba.length; at += 4) rgba.set([red, green, blue, 255], at);
  return { width: 8, height: 8, rgba };
}

const avatars = (avatar: string | undefined): AvatarColorParts => ({ avatarOf: () => avatar });

beforeEach(() => {
  current().homeserver.serve('av', 'avatar');
  picturePixels.install(new FixedPicturePixels(new Map([[AVATAR_SRC, solid(220, 30, 30)]])));
});
afterEach(() => picturePixels.reset());

describe('ContactHelps.getAvatarColor', () => {
  it("darkens the primary colour of the avatar's scheme, loading the thumbnail with the chat token", async () => {
    const color = await ContactHelps.getAvatarColor('@bob:dev42', avatars('mxc://dev42/av'));
    expect(color).toBeDefined();
    const { alpha, red, green, blue } = color!;
    // A red picture gives a red primary; blendColor keeps 35 % of each channel.
    expect(alpha).toBe(255);
    expect(red).toBeGreaterThan(Math.max(green, blue));
    // 35 % of 255 is 89.25, which rounds to 89, the highest value a channel may have here.
    expect(Math.max(red, green, blue)).toBeLessThanOrEqual(Math.round(255 * 0.35));
    const { url, authorization } = current().homeserver.asked[0]!;
    expect([new URL(url).pathname, authorization]).toEqual(['/dendrite/_matrix/media/v3/thumbnail/dev42/av', 'Bearer syt_token']);
  });

  it.each<[string, string | undefined, string | undefined]>([
    ['no Matrix id', undefined, 'mxc://dev42/av'],
    ['no avatar', '@bob:dev42', undefined],
    ['a picture off the homeserver (the chat token stays home)', '@bob:dev42', 'https://elsewhere.test/a.png'],
    ['a picture that cannot be downloaded', '@bob:dev42', 'mxc://dev42/gone'],
  ])('gives none for %s', async (_case, matrixId, avatar) => {
    await expect(getAvatarColor(matrixId, avatars(avatar))).resolves.toBeUndefined();
    // A failed download has to ask the homeserver first, so the empty request list is expected
    // only of the rows without an mxc avatar.
    if (!avatar?.startsWith('mxc://')) expect(current().homeserver.asked).toEqual([]);
  });

  it('gives none for a picture whose pixels cannot be read', async () => {
    // An empty reader replaces the one from `beforeEach`; the avatar itself is still served, which
    // leaves the pixels as the missing piece.
    picturePixels.install(new FixedPicturePixels());
    await expect(getAvatarColor('@bob:dev42', avatars('mxc://dev42/av'))).resolves.toBeUndefined();
  });
});
