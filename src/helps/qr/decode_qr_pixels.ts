import jsQRExport from 'jsqr';
import type { RgbaPixels } from '../../platform/camera';

type JsQr = typeof jsQRExport;

/**
 * The decoder function whichever way the module system hands the CommonJS bundle over: bundlers
 * give the function, Node's own loader gives the exports object holding it as `default`.
 */
const jsQR: JsQr = typeof jsQRExport === 'function' ? jsQRExport : (jsQRExport as unknown as { default: JsQr }).default;

/** The text of the QR code in a picture; the empty text when it shows none that can be read. */
export function decodeQrPixels(pixels: RgbaPixels): string {
  // Printed labels and screens show codes dark on light and light on dark; try both.
  return jsQR(pixels.data, pixels.width, pixels.height, { inversionAttempts: 'attemptBoth' })?.data ?? '';
}
