import { ContactHelps as ContactTimeTexts } from '../../helps/format/contact_helps';
import { httpEnvironment } from '../../helps/http/http_environment';
import { webShareUrlToP2pFile } from '../../helps/http/share_link_device_form';
import { shareOnlineFile } from './share_card_content';
import { createShareText, decodeShareText } from './share_texts';

/** The contacts area's helpers: time texts of its rows, share texts and share cards. */
export const ContactHelps = {
  ...ContactTimeTexts,
  createShareText,
  decodeShareText,
  shareOnlineFile,
  /** The device form of a web share link, on this connection's tunnel hosts. */
  webShareUrlToP2pFile: (link: string): string => webShareUrlToP2pFile(link, httpEnvironment.current.connection.tunnelHostSuffix),
};
