import { encodeQr } from '../../components/controls/qr/encode_qr';

/** Pixels of one module: whole pixels keep the edges sharp for a scanner reading the picture. */
const MODULE_PX = 12;
/** The white border, in modules, that scanners expect around a symbol. */
const QUIET_MODULES = 4;

/** An RGBA picture, `side` × `side` pixels, row by row. */
export interface QrPixels {
  readonly side: number;
  readonly data: Uint8ClampedArray<ArrayBuffer>;
}

/** The QR code of a text as a square picture: black modules on white, with a quiet zone of four modules. */
export function qrPixels(text: string): QrPixels {
  const { modules } = encodeQr(text);
  const side = (modules.length + QUIET_MODULES * 2) * MODULE_PX;
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let y = 0; y < side; y++) {
    const row = modules[Math.floor(y / MODULE_PX) - QUIET_MODULES];
    for (let x = 0; x < side; x++) {
      if (!row?.[Math.floor(x / MODULE_PX) - QUIET_MODULES]) continue;
      const at = (y * side + x) * 4;
      data[at] = data[at + 1] = data[at + 2] = 0;
    }
  }
  return { side, data };
}

/**
 * The QR code of a text as PNG bytes, drawn on a canvas of the given document; undefined when
 * the canvas cannot draw or encode.
 */
export async function qrPicturePng(page: Document, text: string): Promise<Uint8Array | undefined> {
  const { side, data } = qrPixels(text);
  const canvas = page.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  context.putImageData(new ImageData(data, side, side), 0, 0);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
}
