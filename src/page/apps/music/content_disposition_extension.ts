// An extension of 1 to 10 letters and digits; anything else is no extension a file is named with.
const EXTENSION = /^[a-zA-Z0-9]{1,10}$/;

/**
 * The extension of the file name a Content-Disposition value names, in lower case: the text after
 * its last ".", quotation marks left out ("inline; filename=\"a.FLAC\"" gives "flac"). Undefined
 * for no value, "" or "0", a value without a "." or ending with one, and an extension of more
 * than 10 characters or of other characters than letters and digits.
 */
export function extractFileExtensionFromContentDisposition(value: string | undefined): string | undefined {
  if (value === undefined || value === '' || value === '0') return undefined;
  const text = value.trim().replace(/["']/g, '');
  const dot = text.lastIndexOf('.');
  if (dot < 0 || dot === text.length - 1) return undefined;
  const extension = text.slice(dot + 1).trim();
  return EXTENSION.test(extension) ? extension.toLowerCase() : undefined;
}
