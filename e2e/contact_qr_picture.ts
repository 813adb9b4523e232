import { toBuffer } from 'qrcode';
import type { PickedPicture } from './sign_in_steps';

/** A person as their contact QR code names them. */
export interface QrContact {
  /** The account name. */
  readonly name: string;
  readonly nickname: string;
  readonly matrixId: string;
}

/** The contact QR payload: kind 3 and the person, keys in this order, as the app's own code writes it. */
export const contactQrText = ({ name, nickname, matrixId }: QrContact): string => JSON.stringify({ t: 3, d: { u: name, i: nickname, m: matrixId } });

/** A PNG of the person's contact QR code, as a photo of it would lie in the phone's album. */
export async function contactQrPicture(contact: QrContact): Promise<PickedPicture> {
  const buffer = await toBuffer(contactQrText(contact), { type: 'png', width: 480, margin: 4 });
  return { name: 'contact_qr.png', mimeType: 'image/png', buffer };
}
