import { defineRecord } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import type { RecordTypeRef } from '../../helps/json/record_type';

/**
 * The reply envelope around one data record. The application calls decode `data` straight into
 * its record; the envelopes exist so that every reply shape has a registered reader and writer.
 */
export function defineDataEnvelope<R>(name: string, data: () => RecordTypeRef<R>) {
  return defineRecord(name, {
    code: f.int(),
    message: f.string(),
    data: f.record(data),
  });
}

/** The same envelope for replies whose code starts at 0 and message at the empty text. */
export function defineZeroedDataEnvelope<R>(name: string, data: () => RecordTypeRef<R>) {
  return defineRecord(name, {
    code: f.int(0),
    message: f.string(''),
    data: f.record(data),
  });
}
