/** A rectangle of a picture, in its pixels. */
export interface CropArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The bounding box of a `width` × `height` picture turned by `rotation` degrees. */
export function rotatedSize(width: number, height: number, rotation: number): { width: number; height: number } {
  const radians = (rotation * Math.PI) / 180;
  const cos = Math.abs(Math.cos(radians));
  const sin = Math.abs(Math.sin(radians));
  // Rounded so that quarter turns give whole pixels despite the float error of cos(90°).
  return { width: Math.round(width * cos + height * sin), height: Math.round(width * sin + height * cos) };
}

/**
 * Cuts `area` out of the picture turned by `rotation` degrees and encodes it as a JPEG file. The
 * area is given in the turned picture's bounding box, as the cropper reports it.
 */
export async function cropPictureToJpeg(picture: ImageBitmap, area: CropArea, rotation: number, quality: number): Promise<Uint8Array> {
  const width = Math.max(1, Math.round(area.width));
  const height = Math.max(1, Math.round(area.height));
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('this browser draws no 2D canvas');
  const box = rotatedSize(picture.width, picture.height, rotation);
  context.translate(-area.x, -area.y);
  context.translate(box.width / 2, box.height / 2);
  context.rotate((rotation * Math.PI) / 180);
  context.drawImage(picture, -picture.width / 2, -picture.height / 2);
  const file = await canvas.convertToBlob({ type: 'image/jpeg', quality });
  return new Uint8Array(await file.arrayBuffer());
}
