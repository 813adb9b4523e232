import { readFile } from 'node:fs/promises';
import type { NativeSide } from '../native_side';
import { NativeLog } from '../native_log';

/** What the native side has written to its log file so far; "" before its first line. */
export async function nativeLogText(side: Pick<NativeSide, 'documentsDir'>): Promise<string> {
  return readFile(new NativeLog(side.documentsDir).file, 'utf8').catch(() => '');
}
