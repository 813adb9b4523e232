import { DirDataData, DirDataDataError } from '../../datas/document/dir_data_entity';
import { DocumentListDataContent } from '../../datas/document/document_list_data_content';
import { isPlainMap } from '../../helps/json/json_convert';
import { eLog } from '../../helps/log/logger';
import { asEnvelope, readRecord, recordIn, type DeviceCall } from '../device_calls';

/**
 * A folder's chunk; after any failure one holding only its `error`: the reply's error code (none
 * when it had no error) and its error text, or the reply's own message.
 */
export async function dirDataOrError(deviceCall: DeviceCall): Promise<DirDataData> {
  const envelope = await asEnvelope(deviceCall);
  const data = envelope.isSuccess ? recordIn(envelope, DirDataData) : undefined;
  if (data !== undefined) return data;
  const error = DirDataDataError.create({ code: envelope.error?.code, message: envelope.error?.message ?? envelope.message });
  return DirDataData.create({ error });
}

/** The document of a reply's `data.content`; an empty one after a failure or without that object. */
export async function documentContentOrEmpty(deviceCall: DeviceCall): Promise<DocumentListDataContent> {
  const envelope = await asEnvelope(deviceCall);
  if (!envelope.isSuccess) return DocumentListDataContent.create();
  const content = isPlainMap(envelope.data) ? envelope.data.content : undefined;
  const source = `${deviceCall.method} ${deviceCall.path}`;
  if (!isPlainMap(content)) eLog(`${source}: the reply holds no document`);
  return (isPlainMap(content) ? readRecord(content, DocumentListDataContent, source) : undefined) ?? DocumentListDataContent.create();
}
