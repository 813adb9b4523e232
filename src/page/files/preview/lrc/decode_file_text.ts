import { eLog } from '../../../../helps/log/logger';

/** The bytes as UTF-8; throws on any invalid sequence. */
export function decodeUtf8Strict(bytes: Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/** One character per byte: Latin-1, which any bytes decode as. */
export function decodeLatin1(bytes: Uint8Array): string {
  const chunks: string[] = [];
  // In slices, as the arguments of one call are limited in number.
  for (let start = 0; start < bytes.length; start += 0x8000) chunks.push(String.fromCharCode(...bytes.subarray(start, start + 0x8000)));
  return chunks.join('');
}

/**
 * The text of a file from the device: UTF-8 when the bytes are valid UTF-8, else byte by byte
 * as Latin-1 (a GBK file then shows as Latin-1 characters; nothing here guesses the encoding).
 */
export function decodeFileText(bytes: Uint8Array): string {
  try {
    return decodeUtf8Strict(bytes);
  } catch (error) {
    eLog('plain文档解析错误,使用utf16?', { error });
    return decodeLatin1(bytes);
  }
}
