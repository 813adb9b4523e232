import type { RecordType } from '../../src/helps/json/define_record';

/** The keys a record writes, in its order: the shape in which the app reads a device's reply. */
export function recordKeys<R>(type: RecordType<R>): string[] {
  return Object.keys(type.toJson(type.create()));
}
