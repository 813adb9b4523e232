import { failureEnvelope, type ResponseEntity } from '../../datas/common/response_entity';
import { UNKNOWN_ERROR_TEXT } from '../../helps/http/road_decoding';
import type { MultipartPart } from '../../platform/http_transport';
import { phoneFilePart } from '../api_users_common';
import { asEnvelope, POST_MULTIPART, quiet } from '../device_calls';

// The multipart forms of the music service: text fields in the order the device reads them, and a
// cover picture given either as a path on the device or as a phone file.

/** A cover picture: `path` on the device when `onDevice`, else a phone file to upload. */
export interface MusicCover {
  readonly path: string;
  readonly onDevice: boolean;
}

/** A text field of a form. */
export const field = (name: string, value: string): MultipartPart => ({ name, value });

/** A list of texts as the form fields `color` and `ids` carry it: a JSON array. */
export const textListField = (name: string, values: readonly string[]): MultipartPart => field(name, JSON.stringify(values));

/** The song ids of a playlist form; no songs are sent as one empty id, which the device reads as none. */
export const songIdsField = (ids: readonly string[]): MultipartPart => textListField('ids', ids.length === 0 ? [''] : ids);

/**
 * The cover as the field `cl_poster` (a device path) or as the file part `poster`, named by a new
 * random UUID and ".jpg" whatever the picture's format; undefined when the phone file cannot be
 * read (logged).
 */
export async function coverPart({ path, onDevice }: MusicCover): Promise<MultipartPart | undefined> {
  if (onDevice) return field('cl_poster', path);
  const part = await phoneFilePart('poster', path);
  return part && { ...part, filename: `${crypto.randomUUID()}.jpg` };
}

/**
 * Sends the fields and, when given, the cover after them; the envelope of every outcome, without
 * a toast (the page words the failure). A phone picture that cannot be read fails before anything
 * is sent.
 */
export async function sendCoverForm(path: string, fields: readonly MultipartPart[], cover: MusicCover | undefined): Promise<ResponseEntity> {
  const picture = cover === undefined ? undefined : await coverPart(cover);
  // In the words of a failure the phone could not name: this is neither the device's no nor a missing reply.
  if (cover !== undefined && picture === undefined) return failureEnvelope(UNKNOWN_ERROR_TEXT);
  return asEnvelope(quiet(POST_MULTIPART(path, picture === undefined ? fields : [...fields, picture])));
}

/** The cover of a call that takes an optional cover path and its device flag. */
export const optionalCover = (path: string | undefined, onDevice: boolean): MusicCover | undefined => (path === undefined ? undefined : { path, onDevice });
