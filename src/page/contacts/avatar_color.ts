import { Hct, SchemeTonalSpot, sourceColorFromImageBytes } from '@material/material-color-utilities';
import { blendColor, type ArgbColor } from '../../helps/format/colors';
import { deviceImageLoader } from '../../helps/images/device_image_loader';
import { picturePixels } from '../../helps/images/picture_pixels_holder';
import { ClientDownloadContentExtension } from '../../im/media/client_download_content';
import { appProviders } from '../../providers/app_providers';
import { ContactsProvider } from '../../providers/contacts_provider';
import { chatMediaSession } from './widgets/chat_media_session';

/** The avatar thumbnail the colour is read from: the size the contact rows load. */
const AVATAR_THUMBNAIL = { width: 200, height: 200, method: 'scale' } as const;
/** Colour analysis needs no more pixels than this along the longer side. */
const ANALYSED_SIDE = 128;

/** Where the avatar colour reads a contact's picture; the app's holders by default. */
export interface AvatarColorParts {
  readonly avatarOf: (matrixId: string) => string | undefined;
}

const APP_PARTS: AvatarColorParts = {
  // Read once, not listened to: the colour is taken when a page opens.
  avatarOf: (matrixId) => appProviders.lookup(ContactsProvider).displayAvatar(matrixId),
};

const channels = (argb: number): ArgbColor => ({ alpha: (argb >>> 24) & 0xff, red: (argb >>> 16) & 0xff, green: (argb >>> 8) & 0xff, blue: argb & 0xff });

/** The primary colour of the light tonal-spot scheme built from a picture's dominant colour. */
export function primaryColorOfPixels(rgba: Uint8ClampedArray): ArgbColor {
  const source = sourceColorFromImageBytes(rgba);
  return channels(new SchemeTonalSpot(Hct.fromInt(source), false, 0).primary);
}

async function pixelsOfBytes(bytes: Uint8Array): Promise<Uint8ClampedArray> {
  const image = await deviceImageLoader.current.decodeLocal(bytes);
  try {
    return (await picturePixels.current.pixels(image, ANALYSED_SIDE)).rgba;
  } finally {
    image.close();
  }
}

/**
 * A dark header colour from a contact's avatar: the primary colour of the scheme its picture
 * gives, darkened by `blendColor`. Only homeserver avatars are read, through the chat session
 * (whose token must go to the homeserver alone). Undefined without an id, an avatar or a chat
 * session, and when the picture cannot be loaded or read: the callers keep their own colours.
 */
export async function getAvatarColor(matrixId: string | undefined, parts: AvatarColorParts = APP_PARTS): Promise<ArgbColor | undefined> {
  if (matrixId === undefined) return undefined;
  try {
    const avatar = parts.avatarOf(matrixId);
    const source = chatMediaSession.current.source();
    if (avatar === undefined || !avatar.startsWith('mxc://') || source === undefined) return undefined;
    const bytes = await ClientDownloadContentExtension.downloadMxcCached(source, avatar, true, AVATAR_THUMBNAIL);
    return blendColor(primaryColorOfPixels(await pixelsOfBytes(bytes)));
  } catch {
    return undefined;
  }
}
