import { colourOf, solidPng } from '../file/sample_png';

/** Thumbnails are small; the app scales them into their cells. */
const SIDE = 16;

/** A small PNG of one colour taken from the path, so every path has its own picture. */
export function thumbnailPng(path: string): Buffer {
  return solidPng(SIDE, SIDE, colourOf(path));
}
