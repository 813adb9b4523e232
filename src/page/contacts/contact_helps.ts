import { blendColor } from '../../helps/format/colors';
import { timeToFormatStr } from '../../helps/format/list_time_text';
import { getNameBgColor, getNameColors } from '../../helps/format/name_colors';
import { isDeviceShareLink } from '../../helps/http/device_share_link';
import { httpEnvironment } from '../../helps/http/http_environment';
import { webShareUrlToP2pFile } from '../../helps/http/share_link_device_form';
import { appAddContact } from './add_contact/app_add_contact';
import { getAvatarColor } from './avatar_color';
import { qrData } from './contact_qr_payload';
import { chatListTopHeight, chatListTopItemHeight, chatListTopItemLeft, chatListTopItemWidth } from './pinned_grid_geometry';
import { getImageData, shareOnlineFile } from './share_card_content';
import { createShareText, decodeShareText } from './share_texts';

const tunnelHostSuffix = (): string => httpEnvironment.current.connection.tunnelHostSuffix;

/**
 * The helpers the chat and contact screens share: row times, name and avatar colours, share
 * texts and cards, the user's contact QR payload, adding a contact and the pinned grid's
 * geometry. The pure pieces live in their own modules; this gathers them and binds the ones
 * that need this connection's tunnel hosts.
 */
export const ContactHelps = {
  timeToFormatStr,
  blendColor,
  getAvatarColor,
  getNameColors,
  getNameBgColor,
  createShareText,
  decodeShareText,
  shareOnlineFile,
  getImageData,
  qrData,
  chatListTopItemWidth,
  chatListTopItemHeight,
  chatListTopHeight,
  chatListTopItemLeft,
  /** Scans a contact's QR code and asks to add them; the completion runs once the request went out. */
  addContact: appAddContact.addContact,
  /** The add-contact scan page's handler of each code. */
  _next: appAddContact.next,
  /** Opens the friend-request dialog (args: Matrix id, account name, nickname, completion). */
  sendRequest: appAddContact.sendRequest,
  /** Sends the friend request and closes its dialog. */
  pushAddContact: appAddContact.pushAddContact,
  /** The device form of a web share link, on this connection's tunnel hosts. */
  webShareUrlToP2pFile: (link: string): string => webShareUrlToP2pFile(link, tunnelHostSuffix()),
  /**
   * The link of a pasted or received share text, or none unless it names a device share: the
   * text may come from anyone, and its link would be requested with the user's session.
   */
  pulledShareLink(text: string): string | undefined {
    const { link } = decodeShareText(text);
    return isDeviceShareLink(link, tunnelHostSuffix()) ? link : undefined;
  },
};
