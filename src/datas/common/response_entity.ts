import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { isPlainMap } from '../../helps/json/json_convert';
import { jsonConvert } from '../../helps/json/json_convert_instance';
import { ErrorModel } from './error_model';

/**
 * The envelope of every device reply. A reply succeeds when `code` is 0 and the error code is
 * empty; failures made on the phone use code -1.
 */
export const ResponseEntity = defineRecord(
  'ResponseEntity',
  {
    code: f.int(),
    message: f.string(),
    data: f.any(),
    error: f.record(() => ErrorModel),
  },
  {
    methods: {
      get isFailure(): boolean {
        return this.code !== 0 || (this.error !== undefined && !!this.error.code);
      },
      get isSuccess(): boolean {
        return this.code === 0 && (this.error === undefined || this.error.code === '');
      },
    },
    afterRead(record) {
      // The device reports some errors inside the payload; they take precedence.
      if (isPlainMap(record.data) && isPlainMap(record.data.error)) {
        record.error = jsonConvert.convert(record.data.error, ErrorModel);
      }
    },
  },
);
export type ResponseEntity = RecordOf<typeof ResponseEntity>;

const madeOnPhone = new WeakSet<ResponseEntity>();

/** A failure envelope made on the phone (transport errors and the like). */
export function failureEnvelope(message: string): ResponseEntity {
  const envelope = ResponseEntity.create({ code: -1, message });
  madeOnPhone.add(envelope);
  return envelope;
}

/** True for an envelope that no device sent: the phone made it for a failure of its own (no reply, an unreadable body). */
export const isPhoneMadeFailure = (envelope: ResponseEntity): boolean => madeOnPhone.has(envelope);
