/*
 * Renders a drawing's steps, in order, onto one offscreen canvas and returns the PNG bytes. Each
 * step first traces its outline, which a fill step paints and a picture step uses as a clip. The
 * picture is decoded only when some step draws it. The result is undefined when that decoding
 * fails or no 2D context is to be had.
 */
import type { DrawShape, PictureDrawing } from '../picture_drawing';

function tracePath(pen: OffscreenCanvasRenderingContext2D, shape: DrawShape): void {
  // The current path is not part of what save and restore cover, so without this the previous
  // step's outline would be drawn again.
  pen.beginPath();
  if (shape.kind === 'roundedRect') {
    const { left, top, right, bottom } = shape.rect;
    pen.roundRect(left, top, right - left, bottom - top, shape.radius);
  } else {
    shape.points.forEach(([x, y], index) => (index === 0 ? pen.moveTo(x, y) : pen.lineTo(x, y)));
    pen.closePath();
  }
}

async function decoded(picture: Uint8Array): Promise<ImageBitmap | undefined> {
  try {
    return await createImageBitmap(new Blob([picture as BlobPart]));
  } catch {
    return undefined;
  }
}

/** Drawings rendered on an offscreen 2D canvas. */
export const canvasPictureDrawing: PictureDrawing = {
  async renderPng(drawing, picture) {
    const needsPicture = drawing.steps.some((step) => step.kind === 'picture');
    const bitmap = needsPicture ? await decoded(picture) : undefined;
    if (needsPicture && bitmap === undefined) return undefined;
    try {
      const canvas = new OffscreenCanvas(drawing.width, drawing.height);
      const pen = canvas.getContext('2d');
      if (!pen) return undefined;
      for (const step of drawing.steps) {
        // Blur filter and clip belong to the saved state; without the restore below, a blur would
        // carry over to later steps and clips would keep narrowing.
        pen.save();
        tracePath(pen, step.kind === 'fill' ? step.shape : step.clip);
        if (step.kind === 'fill') {
          // The canvas blur takes a standard deviation, as the shadow's sigma is given.
          if (step.blurSigma !== undefined) pen.filter = `blur(${step.blurSigma}px)`;
          pen.fillStyle = step.color;
          pen.fill();
        } else if (bitmap !== undefined) {
          pen.clip();
          const { left, top, right, bottom } = step.rect;
          pen.drawImage(bitmap, left, top, right - left, bottom - top);
        }
        pen.restore();
      }
      const blob = await canvas.convertToBlob({ type: 'image/png' });
      return new Uint8Array(await blob.arrayBuffer());
    } finally {
      bitmap?.close();
    }
  },
};
