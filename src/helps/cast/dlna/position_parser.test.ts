/*
 * Checks PositionParser from two sides: its static conversions between time texts and whole
 * seconds, and instances built from GetPositionInfo replies. The replies are made with soapReply,
 * so they pass through the real XML reading before the fields are compared. The cases share no
 * state.
 */
import { describe, expect, it } from 'vitest';
import { PositionParser } from './position_parser';
import { soapReply } from './testing/soap_reply';

const positionReply = (fields: Record<string, string>): string => soapReply('GetPositionInfo', fields);

describe('the time texts', () => {
  // The running total is multiplied by 60 before a piece is added: 1:02:03 gives (1 * 60 + 2) * 60
  // + 3 = 3723, and a fourth piece turns the leading 1 into 60 * 60 * 60 = 216000.
  it.each([
    ['90', 90],
    ['1:02:03', 3723],
    ['00:45:00', 2700],
    ['0:01:05', 65],
    ['1:00:00:00', 216000],
  ])('toInt(%j) is %d', (text, seconds) => {
    expect(PositionParser.toInt(text)).toBe(seconds);
  });

  // One bad piece fails the whole text. The empty text still splits into one piece, which has no
  // digit.
  it.each(['00:00:12.500', 'NOT_IMPLEMENTED', '', '1::2', '-1:00'])('toInt(%j) fails', (text) => {
    expect(() => PositionParser.toInt(text)).toThrow();
  });

  it.each([
    [3723, '01:02:03'],
    [0, '00:00:00'],
    [95, '00:01:35'],
    [360000, '100:00:00'],
  ])('toStr(%d) is %j', (seconds, text) => {
    expect(PositionParser.toStr(seconds)).toBe(text);
  });

  it.each([
    [0, '00'],
    [9, '09'],
    [10, '10'],
    [123, '123'],
  ])('z(%d) is %j', (value, text) => {
    expect(PositionParser.z(value)).toBe(text);
  });
});

describe('PositionParser', () => {
  it('reads the fields of a reply', () => {
    const parser = new PositionParser(positionReply({ Track: '1', TrackDuration: '0:45:00', TrackURI: 'http://h/a', RelTime: '0:01:05', AbsTime: '0:01:06' }));
    expect([parser.TrackDuration, parser.TrackURI, parser.RelTime, parser.AbsTime, parser.RelTimeInt, parser.TrackDurationInt]).toEqual([
      '0:45:00',
      'http://h/a',
      '0:01:05',
      '0:01:06',
      65,
      2700,
    ]);
  });

  it.each([
    ['an empty reply', ''],
    ['a reply that is no XML', 'not <xml'],
    ['empty times and no URI element', positionReply({ TrackDuration: '', RelTime: '', AbsTime: '' })],
    ['prefixed elements, which are other names', positionReply({ 'u:RelTime': '0:01:05', 'u:TrackURI': 'http://h/a' })],
  ])('keeps the defaults for %s', (_name, reply) => {
    const parser = new PositionParser(reply);
    expect([parser.TrackDuration, parser.TrackURI, parser.RelTime, parser.AbsTime]).toEqual(['00:00:00', '', '00:00:00', '00:00:00']);
  });

  // Starting at 65 of 2700 seconds: +30 gives 95, -100 gives -35 and is raised to 0, +3000 gives
  // 3065 and is cut to 2700.
  it.each([
    [30, '00:01:35'],
    [-100, '00:00:00'],
    [50 * 60, '00:45:00'],
  ])('seek(%d) from 0:01:05 of 0:45:00 is %j', (delta, target) => {
    expect(new PositionParser(positionReply({ RelTime: '0:01:05', TrackDuration: '0:45:00' })).seek(delta)).toBe(target);
  });

  // The constructor keeps the text as it came; the throw comes from RelTimeInt, once seek converts
  // it.
  it('cannot seek from a time with a fraction of a second', () => {
    expect(() => new PositionParser(positionReply({ RelTime: '00:00:12.500', TrackDuration: '0:45:00' })).seek(5)).toThrow();
  });
});
