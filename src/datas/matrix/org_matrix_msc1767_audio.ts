import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/**
 * A voice message's length (milliseconds) and waveform, carried in the content key
 * "org.matrix.msc1767.audio" and kept on the phone under the voice file's name. Written as
 * {"duration", "waveform"} in that order. A waveform element that cannot be read as an integer
 * fails the read: the entry is not this record.
 */
export const OrgMatrixMsc1767Audio = defineRecord('OrgMatrixMsc1767Audio', {
  duration: f.int(),
  waveform: f.list(f.int()),
});
export type OrgMatrixMsc1767Audio = RecordOf<typeof OrgMatrixMsc1767Audio>;

/** The record's text form: its JSON as text. */
export function orgMatrixAudioToString(audio: OrgMatrixMsc1767Audio): string {
  return JSON.stringify(OrgMatrixMsc1767Audio.toJson(audio));
}

/** Reads the text form; throws for text that is no JSON object of the record. */
export function orgMatrixAudioFromJsonString(text: string): OrgMatrixMsc1767Audio {
  const json: unknown = JSON.parse(text);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('the audio info is not a JSON object');
  return OrgMatrixMsc1767Audio.fromJson(json as Record<string, unknown>);
}
