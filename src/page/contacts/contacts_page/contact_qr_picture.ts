import QRCode from 'qrcode';

/** The box the QR code sits in, and the code's own size, in px. */
export const QR_BOX_SIZE = 200;
export const QR_CODE_SIZE = 150;
const QR_BOX_RADIUS = 5;

/** The QR code of a text as an SVG data URL, `QR_CODE_SIZE` wide, without a quiet zone (the box around it gives one). */
export async function contactQrSvgUrl(text: string): Promise<string> {
  const svg = await QRCode.toString(text, { type: 'svg', margin: 0, width: QR_CODE_SIZE });
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/**
 * The QR box as PNG bytes: the code centred on a white rounded square, drawn on canvases of the
 * given document; undefined when the canvas cannot draw or encode.
 */
export async function contactQrBoxPng(page: Document, text: string): Promise<Uint8Array | undefined> {
  const box = page.createElement('canvas');
  box.width = QR_BOX_SIZE;
  box.height = QR_BOX_SIZE;
  const context = box.getContext('2d');
  if (!context) return undefined;
  const code = page.createElement('canvas');
  await QRCode.toCanvas(code, text, { margin: 0, width: QR_CODE_SIZE });
  context.fillStyle = '#ffffff';
  context.beginPath();
  context.roundRect(0, 0, QR_BOX_SIZE, QR_BOX_SIZE, QR_BOX_RADIUS);
  context.fill();
  const offset = (QR_BOX_SIZE - QR_CODE_SIZE) / 2;
  context.drawImage(code, offset, offset, QR_CODE_SIZE, QR_CODE_SIZE);
  const blob = await new Promise<Blob | null>((resolve) => box.toBlob(resolve, 'image/png'));
  return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
}
