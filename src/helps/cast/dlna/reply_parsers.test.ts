/*
 * Feeds the small reply parsers with SOAP replies and compares their public fields. Beside
 * ordinary values, the cases fix what remains when an element is missing, empty or malformed, or
 * when the text is not XML: empty strings, volume 0 and not muted.
 */
import { describe, expect, it } from 'vitest';
import { MediaInfoParser, MuteParser, TransportInfoParser, VolumeParser } from './reply_parsers';
import { soapReply } from './testing/soap_reply';

describe('the reply parsers', () => {
  it.each([
    [
      'a transport reply',
      soapReply('GetTransportInfo', { CurrentTransportState: 'PLAYING', CurrentTransportStatus: 'OK', CurrentSpeed: '1' }),
      ['PLAYING', 'OK', '1'],
    ],
    ['empty texts', soapReply('GetTransportInfo', { CurrentTransportState: '', CurrentSpeed: '' }), ['', '', '']],
    ['no XML', 'refused', ['', '', '']],
  ])('TransportInfoParser: %s', (_name, text, fields) => {
    const parser = new TransportInfoParser(text);
    expect([parser.CurrentTransportState, parser.CurrentTransportStatus, parser.CurrentSpeed]).toEqual(fields);
  });

  // The entity in the address must come back decoded, as a plain ampersand. NextURI is present to
  // show that the element is picked by its exact name.
  it.each([
    [
      'its CurrentURI only',
      soapReply('GetMediaInfo', { NrTracks: '1', MediaDuration: '0:03:00', CurrentURI: 'http://h/a?x=1&amp;y=2', NextURI: 'http://h/b' }),
      'http://h/a?x=1&y=2',
    ],
    ['no element', soapReply('GetMediaInfo', {}), ''],
    ['no XML', '', ''],
  ])('MediaInfoParser: %s', (_name, text, uri) => {
    expect(new MediaInfoParser(text).CurrentURI).toBe(uri);
  });

  // A value of 35.5 fails the integer pattern and gives 0; it is not rounded.
  it.each([
    ['a volume', { CurrentVolume: '35' }, 35],
    ['no integer', { CurrentVolume: '35.5' }, 0],
    ['no element', {}, 0],
    ['a prefixed element, which is another name', { 'u:CurrentVolume': '35' }, 0],
  ])('VolumeParser: %s', (_name, fields, volume) => {
    expect(new VolumeParser(soapReply('GetVolume', fields, 'RenderingControl')).CurrentVolume).toBe(volume);
  });

  // A missing element is undefined, which also differs from "0", so the parser has to test for it
  // separately to report false.
  it.each([
    ['"1"', { CurrentMute: '1' }, true],
    ['"true"', { CurrentMute: 'true' }, true],
    ['"0"', { CurrentMute: '0' }, false],
    ['no element', {}, false],
  ])('MuteParser: %s', (_name, fields, muted) => {
    expect(new MuteParser(soapReply('GetMute', fields, 'RenderingControl')).muted).toBe(muted);
  });

  it('MuteParser: a reply that is no XML is not muted', () => {
    expect(new MuteParser('<oops').muted).toBe(false);
  });
});
