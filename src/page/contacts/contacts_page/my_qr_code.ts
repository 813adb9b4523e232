import type { APIUsersCommon } from '../../../api/api_users_common';
import { QR_SAVE_TOASTS, saveQrPicture, type QrGalleryParts } from '../../user/qr_gallery_save';
import { ContactHelps } from '../contact_helps';

/** What the user's own contact QR code is made and saved with. */
export interface MyQrCodeParts extends QrGalleryParts {
  readonly users: Pick<APIUsersCommon, 'getUserInfo'>;
  /** The signed-in account's certificate id ("ZORVI_CURRENT_USER_CERT_ID"). */
  readonly currentCertId: () => string | undefined;
  readonly myMatrixId: () => string;
  readonly toast: (text: string) => void;
}

/** The text of the user's contact QR code: the Matrix id, the nickname ("" when none) and the account name ("-" when none). */
export async function myQrText(parts: MyQrCodeParts): Promise<string> {
  const user = await parts.users.getUserInfo(parts.currentCertId());
  return ContactHelps.qrData(parts.myMatrixId(), user.nickname ?? '', user.name ?? '-');
}

/** Saves the picture `capture` draws to the gallery and tells how it went. */
export async function saveMyQrCode(parts: MyQrCodeParts, capture: () => Promise<Uint8Array | undefined>): Promise<void> {
  parts.toast(QR_SAVE_TOASTS[await saveQrPicture(parts, capture)]);
}
