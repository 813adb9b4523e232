/** The picture types the scanner decodes, by file extension. */
const SCANNABLE_EXTENSIONS = new Set(['jpg', 'jpeg', 'png']);

/**
 * Whether a picked file is a picture the scanner reads: the text after the last "." of its path
 * is jpg, jpeg or png, in any case (cameras name their files "IMG_0001.JPG").
 */
export function isScannablePicture(path: string): boolean {
  const dot = path.lastIndexOf('.');
  return dot >= 0 && SCANNABLE_EXTENSIONS.has(path.slice(dot + 1).toLowerCase());
}
