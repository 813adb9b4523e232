import { mkdir, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { PNG } from 'pngjs';
import { encodeQr } from '../../src/components/controls/qr/encode_qr';
import { pairingLinkOf } from '../../src/helps/qr/pairing_link';
import { readDeviceIdentity } from '../device_identity';
import type { DeviceState } from '../device_state';
import { readPairingSettings } from './pairing_settings';

/** White modules the standard asks around a symbol. */
const QUIET_ZONE_MODULES = 4;
const DARK = 0;
const LIGHT = 255;

/** The link of the device's pairing QR code: its printed code, its identifier and its serial number. */
export async function pairingLink(state: DeviceState): Promise<string> {
  const [settings, identity] = await Promise.all([readPairingSettings(state), readDeviceIdentity(state)]);
  return pairingLinkOf([settings.code, identity.identifier, identity.deviceId]);
}

/** The pairing link, or undefined for a scenario that seeds no usable pairing settings. */
export async function pairingLinkIfAny(state: DeviceState): Promise<string | undefined> {
  try {
    return await pairingLink(state);
  } catch {
    return undefined;
  }
}

/** Writes the QR code of a link as a PNG file (its folder made when missing), for a user to pick as a picture. */
export async function writeQrPng(file: string, link: string): Promise<void> {
  await mkdir(dirname(file), { recursive: true });
  await writeFile(file, qrPng(link));
}

/** A greyscale PNG of the QR code of a text: `scale` px per module, black on white, with the quiet zone. */
export function qrPng(text: string, scale = 8): Buffer {
  const { modules } = encodeQr(text);
  const side = (modules.length + QUIET_ZONE_MODULES * 2) * scale;
  const png = new PNG({ width: side, height: side });
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const row = modules[Math.floor(y / scale) - QUIET_ZONE_MODULES];
      const dark = row?.[Math.floor(x / scale) - QUIET_ZONE_MODULES] === true;
      const offset = (y * side + x) * 4;
      png.data.fill(dark ? DARK : LIGHT, offset, offset + 3);
      png.data[offset + 3] = 255;
    }
  }
  return PNG.sync.write(png, { colorType: 0 });
}
