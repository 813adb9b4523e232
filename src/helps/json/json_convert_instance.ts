import { JsonConvert } from './json_convert';
import { JsonConvertClassCollection } from './json_convert_class_collection';
import type { RecordTypeRef } from './record_type';

let recordTypes: () => readonly RecordTypeRef[] = () => {
  throw new Error('the record registry is not installed');
};
let collection: JsonConvertClassCollection | undefined;

/** Installs the list of all record types; the registry is built from it at the first conversion. */
export function installRecordTypes(types: () => readonly RecordTypeRef[]): void {
  recordTypes = types;
  collection = undefined;
}

export function recordRegistry(): JsonConvertClassCollection {
  collection ??= new JsonConvertClassCollection(recordTypes());
  return collection;
}

/** The process-wide converter. */
export const jsonConvert = new JsonConvert(recordRegistry);
