import { describe, expect, it } from 'vitest';
import { OrgMatrixMsc1767Audio, orgMatrixAudioFromJsonString, orgMatrixAudioToString } from './org_matrix_msc1767_audio';

describe('OrgMatrixMsc1767Audio', () => {
  it('writes duration, then waveform, as JSON text, and reads it back', () => {
    const text = orgMatrixAudioToString(OrgMatrixMsc1767Audio.create({ duration: 2300, waveform: [10, 1024] }));
    expect([text, orgMatrixAudioFromJsonString(text)]).toEqual([
      '{"duration":2300,"waveform":[10,1024]}',
      OrgMatrixMsc1767Audio.create({ duration: 2300, waveform: [10, 1024] }),
    ]);
  });

  it.each([
    ['null keys as absent', '{"duration":null,"waveform":null}', { duration: undefined, waveform: undefined }],
    ['waveform numbers given as text', '{"waveform":["7",8]}', { duration: undefined, waveform: [7, 8] }],
  ])('reads %s', (_case, text, fields) => {
    expect({ ...orgMatrixAudioFromJsonString(text) }).toEqual(fields);
  });

  it.each([
    ['a waveform element that is no integer', '{"waveform":[1,"loud"]}'],
    ['text that is no object', '[1,2]'],
  ])('fails for %s', (_case, text) => {
    expect(() => orgMatrixAudioFromJsonString(text)).toThrow(TypeError);
  });
});
