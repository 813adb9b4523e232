/*
 * Follows device-linked file messages through both of their forms: the local copy is built from
 * the input, and the sent content is then built from that copy, the file's place and the audio
 * info. The table compares both results for each kind of file, and the later cases cover the
 * copied info and missing audio info.
 */
import { describe, expect, it } from 'vitest';
import { zorviLocalCopyContent, zorviSentContent, type ZorviLocalCopyInput } from './zorvi_file_message';

/**
 * The space in the path appears unescaped in the expected link below.
 */
const PLACE = { shareLink: 'p2pfile://hdev.zorvi-p2p.net/code1', path: '/up/a b.jpg', tunnelHostSuffix: 'zorvi-p2p.net' };
/**
 * Hides the global `URL` class throughout this module.
 */
const URL = 'p2pfile://hdev.zorvi-p2p.net/code1?path=/up/a b.jpg';
const THUMB = { bytes: new Uint8Array([1, 2, 3]), width: 40, height: 30 };
const AUDIO = { duration: 3200, waveform: [1, 5, 9] };

describe('device-linked file messages', () => {
  // Each row holds the input, the expected local copy and the expected sent content. In the voice
  // row the extra `info` replaces the built one whole instead of merging with it, so `w` and `h`
  // are absent there, not null.
  it.each<[string, ZorviLocalCopyInput, unknown, unknown]>([
    [
      'a picture',
      { msgtype: 'm.image.zorvi', fileName: 'a b.jpg', size: 900, mimetype: 'image/jpeg', thumbnail: THUMB },
      {
        msgtype: 'm.image.zorvi',
        thumbnail_data: THUMB.bytes,
        body: 'a b.jpg',
        filename: 'a b.jpg',
        info: { size: 900, mimetype: 'image/jpeg', w: 40, h: 30 },
        test: 'xxx',
      },
      {
        msgtype: 'm.image.zorvi',
        body: 'a b.jpg',
        filename: 'a b.jpg',
        info: { size: 900, mimetype: 'image/jpeg', w: 40, h: 30 },
        url: URL,
        'org.matrix.msc1767.audio': null,
      },
    ],
    [
      'another file, given a thumbnail it has no use for',
      { msgtype: 'm.file.zorvi', fileName: 'r.pdf', size: 5, thumbnail: THUMB },
      { msgtype: 'm.file.zorvi', thumbnail_data: null, body: 'r.pdf', filename: 'r.pdf', info: { size: 5, mimetype: null, w: null, h: null }, test: 'xxx' },
      {
        msgtype: 'm.file.zorvi',
        body: 'r.pdf',
        filename: 'r.pdf',
        info: { size: 5, mimetype: null, w: null, h: null },
        url: URL,
        'org.matrix.msc1767.audio': null,
      },
    ],
    [
      'a voice recording with its extra content',
      {
        msgtype: 'm.audio.zorvi',
        fileName: 'v.m4a',
        size: 70,
        extraContent: { info: { mimetype: 'audio/mp4', size: 70, duration: 3200 }, 'org.matrix.msc1767.audio': AUDIO },
      },
      {
        msgtype: 'm.audio.zorvi',
        thumbnail_data: null,
        body: 'v.m4a',
        filename: 'v.m4a',
        info: { mimetype: 'audio/mp4', size: 70, duration: 3200 },
        test: 'xxx',
        'org.matrix.msc1767.audio': AUDIO,
      },
      {
        msgtype: 'm.audio.zorvi',
        body: 'v.m4a',
        filename: 'v.m4a',
        info: { mimetype: 'audio/mp4', size: 70, duration: 3200 },
        url: URL,
        'org.matrix.msc1767.audio': AUDIO,
      },
    ],
  ])('%s: the local copy, and the sent form in its key order without "test"', (_case, input, copy, sent) => {
    const local = zorviLocalCopyContent(input);
    expect(local).toEqual(copy);
    // `AUDIO` is passed for every row, so the null audio key of the picture and the PDF comes from
    // their type, not from a missing argument.
    const out = zorviSentContent(local, PLACE, AUDIO);
    expect(out).toEqual(sent);
    // `toEqual` ignores key order, so the order needs its own check.
    expect(Object.keys(out)).toEqual(['msgtype', 'body', 'filename', 'info', 'url', 'org.matrix.msc1767.audio']);
  });

  it('sends a copy of the info, so the local copy is not changed with it', () => {
    const local = zorviLocalCopyContent({ msgtype: 'm.file.zorvi', fileName: 'r.pdf', size: 5 });
    // Compares identity, since equal contents would not show whether the object is shared.
    expect(zorviSentContent(local, PLACE).info).not.toBe(local.info);
  });

  it('sends a voice message without stored audio info with the audio key null', () => {
    const local = zorviLocalCopyContent({ msgtype: 'm.audio.zorvi', fileName: 'v.m4a', size: 70 });
    // The key must be present with null; an omitted key would read as undefined and fail.
    expect(zorviSentContent(local, PLACE)['org.matrix.msc1767.audio']).toBeNull();
  });
});
