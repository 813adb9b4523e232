import { JsonConvert } from './json_convert';
import { JsonConvertClassCollection } from './json_convert_class_collection';
import type { RecordTypeRef } from './record_type';

let recordTypes: (() => readonly RecordTypeRef[]) | undefined;
let firstRouteTypes: readonly RecordTypeRef[] = [];
let collection: JsonConvertClassCollection | undefined;

/** Installs the list of all record types; the registry is built from it at the first conversion. */
export function installRecordTypes(types: () => readonly RecordTypeRef[]): void {
  recordTypes = types;
  collection = undefined;
}

/**
 * Installs the few record types the first route reads (the stored accounts) until the list of
 * all of them, which comes in a chunk of its own after the first route is drawn, is installed.
 * That list holds these too and replaces them; a type outside them reads as not installed.
 */
export function installFirstRouteRecordTypes(types: readonly RecordTypeRef[]): void {
  firstRouteTypes = types;
  if (recordTypes === undefined) collection = undefined;
}

export function recordRegistry(): JsonConvertClassCollection {
  collection ??= recordTypes ? new JsonConvertClassCollection(recordTypes()) : new JsonConvertClassCollection(firstRouteTypes, { complete: false });
  return collection;
}

/** The process-wide converter. */
export const jsonConvert = new JsonConvert(recordRegistry);
