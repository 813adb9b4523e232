import type { Rgb } from '../file/sample_png';

const BASE83 = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz#$%*+,-.:;=?@[]^_{|}~';

function base83(value: number, length: number): string {
  let text = '';
  for (let digit = length - 1; digit >= 0; digit -= 1) text += BASE83[Math.floor(value / 83 ** digit) % 83];
  return text;
}

/**
 * The BlurHash of a picture of one colour: one component, no detail, so the phone draws a plain
 * field of that colour while the thumbnail loads.
 */
export function solidBlurHash([red, green, blue]: Rgb): string {
  return `${base83(0, 1)}${base83(0, 1)}${base83((red << 16) + (green << 8) + blue, 4)}`;
}
