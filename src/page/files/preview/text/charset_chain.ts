import { dLog } from '../../../../helps/log/logger';
import type { AutoDecode } from './charset_detector';

const DETECTED_CHARSET = /Detected charset:\s*(\S+)/;
const GB_MARKS = ['GB', 'GBK', '2312', '18030'];
/** Bytes per String.fromCharCode call: spreading a whole file would overflow the argument list. */
const CHAR_CODE_SLICE = 8192;

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** Every byte as the character of that code: the decode that cannot fail. */
export function bytesAsCharCodes(bytes: Uint8Array): string {
  let text = '';
  for (let at = 0; at < bytes.length; at += CHAR_CODE_SLICE) text += String.fromCharCode(...bytes.subarray(at, at + CHAR_CODE_SLICE));
  return text;
}

/** The charset the detector named in its error, if it named one. */
function charsetNamedIn(error: unknown): string | undefined {
  return DETECTED_CHARSET.exec(errorText(error))?.[1];
}

/**
 * Decodes text bytes by a chain of guesses: the detector's own decode, GBK when the detector named
 * a GB charset, UTF-8, GBK, Latin-1 and at last the bytes as character codes. With
 * `allowMalformed` (a file read in chunks, whose last character may be cut) UTF-8 replaces bad
 * sequences and always answers, and GBK after a GB detection replaces them too.
 */
export function smartDecode(bytes: Uint8Array, autoDecode: AutoDecode, allowMalformed = false): string {
  if (bytes.length === 0) return '';
  let detected: string | undefined;
  try {
    const { charset, text } = autoDecode(bytes);
    if (text !== '') {
      dLog(`✅ 自动检测编码成功: ${charset}, ${bytes.length} 字节 -> ${text.length} 字符`);
      return text;
    }
  } catch (error) {
    dLog(`⛔ 自动检测编码失败: ${errorText(error)}`);
    detected = charsetNamedIn(error);
    if (detected !== undefined) dLog(`🔍 从错误信息中提取到字符集: ${detected}`);
  }
  if (detected !== undefined && GB_MARKS.some((mark) => detected.toUpperCase().includes(mark))) {
    try {
      const text = new TextDecoder('gbk', { fatal: !allowMalformed }).decode(bytes);
      dLog(`✅ 根据检测结果使用 GBK 解码成功 (检测到: ${detected})`);
      return text;
    } catch (error) {
      dLog(`❌ GBK 解码失败: ${errorText(error)}`);
    }
  }
  try {
    const text = new TextDecoder('utf-8', { fatal: !allowMalformed }).decode(bytes);
    dLog('✅ UTF-8 解码成功');
    return text;
  } catch (error) {
    dLog(`❌ UTF-8 解码失败，尝试其他编码: ${errorText(error)}`);
  }
  try {
    const text = new TextDecoder('gbk', { fatal: true }).decode(bytes);
    dLog('✅ GBK 解码成功');
    return text;
  } catch (error) {
    dLog(`❌ GBK 解码失败: ${errorText(error)}`);
  }
  try {
    const text = new TextDecoder('latin1').decode(bytes);
    dLog('⚠️ 使用 Latin1 解码（兜底方案）');
    return text;
  } catch (error) {
    dLog(`❌ Latin1 解码也失败: ${errorText(error)}`);
    dLog('⚠️ 使用字符码转换（最宽松方案）');
    return bytesAsCharCodes(bytes);
  }
}

/**
 * Decodes all bytes read so far of a file read in chunks. Decoding the whole buffer after every
 * chunk mends a multi-byte character cut at a chunk border once the next chunk is there.
 */
export function decodeWithBoundary(bytes: Uint8Array, autoDecode: AutoDecode): string {
  if (bytes.length === 0) return '';
  try {
    return smartDecode(bytes, autoDecode, true);
  } catch (error) {
    dLog(`智能解码失败: ${errorText(error)}`);
    return bytesAsCharCodes(bytes);
  }
}
