import { debugPrint } from '../debug_print';
import { isPlainMap } from '../json/json_convert';
import type { RecordTypeRef } from '../json/record_type';

/**
 * Reads a record kept in a box as JSON text. A value that is not the JSON text of an object gives
 * undefined and a debug line naming `where`, so one damaged entry does not hide the others.
 */
export function decodeStoredRecord<R>(stored: unknown, type: RecordTypeRef<R>, where: string): R | undefined {
  if (typeof stored !== 'string') {
    debugPrint(`${where}: skipped a ${type.name} that is not stored as text`);
    return undefined;
  }
  let json: unknown;
  try {
    json = JSON.parse(stored);
  } catch (error) {
    debugPrint(`${where}: skipped a ${type.name} that is not JSON (${String(error)})`);
    return undefined;
  }
  if (!isPlainMap(json)) {
    debugPrint(`${where}: skipped a ${type.name} that is not a JSON object`);
    return undefined;
  }
  return type.fromJson(json);
}
