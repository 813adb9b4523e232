import { defineRecord } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/** An error carried inside a document answer's data, with the fields and writing of the envelope's error. */
export function defineDocumentError(name: string) {
  return defineRecord(name, {
    code: f.string(),
    message: f.string(),
  });
}
