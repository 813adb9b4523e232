/*
 * Exercises the choice of a stream and the codec checks beneath it with a fake browser that
 * decodes a fixed list of codecs. `paramsOf` builds a parameter map from three levels, four
 * presets and two further addresses, and a case overrides just the keys it is about, so the URL
 * returned tells which branch was taken.
 */
import { describe, expect, it } from 'vitest';
import type { ChannelValue } from '../../channel_protocol';
import { chooseStream, playlistCodecsPlayable, streamCodecsPlayable, type VideoLinkKind } from './video_stream_choice';

/** A Chromium without HEVC and AC-3: H.264, VP9, AV1, AAC, MP3 and Opus. */
const DECODED = ['avc1.', 'vp09.', 'av01.', 'mp4a.40.', 'opus'];
/**
 * Matches only the start of the quoted codec, so 'avc1.' accepts every H.264 profile, while
 * 'hvc1', 'ac-3' and 'ec-3' match no entry. The container type plays no part.
 */
const chromium = (type: string) => DECODED.some((codec) => type.includes(`codecs="${codec}`));

const stream = (url: string, height: number, videoCodec = 'h264', audioCodec = 'aac'): ChannelValue => ({
  stream_url: url,
  height,
  video_codec: videoCodec,
  audio_codec: audioCodec,
});
const LEVELS: Record<string, ChannelValue> = {
  '360p': [stream('/l360', 360)],
  '720p': [stream('/l720', 720)],
  '1080p': [stream('/l1080', 1080)],
};
const PRESETS = { relayQuality: '240', cellularQuality: '480', wiFiQuality: '720', mDNSQuality: 'origin' };
/**
 * `extra` comes last so that a case can replace a default. The level map is replaced whole, not
 * merged, which is why cases that keep the standard levels spread `LEVELS` themselves.
 */
const paramsOf = (extra: Record<string, ChannelValue>): Record<string, ChannelValue> => ({
  suggestedStreamUrl: '/suggested',
  directFileUrl: '/direct.mkv',
  blurStreamUrl: LEVELS,
  ...PRESETS,
  ...extra,
});

describe('chooseStream', () => {
  // A preset of 540 lies 180 from both 360 and 720; levels are scanned upwards and only a strictly
  // smaller distance replaces the best, so 360 stays. At 800 with 720 refused, 1080 is 280 away
  // and 360 is 440 away, so 1080 wins.
  it.each<[string, VideoLinkKind, Record<string, ChannelValue>, string]>([
    ['a relayed link takes the level nearest 240', 'relay', {}, '/l360'],
    ['mobile data takes the level nearest 480, the smoother of two as near', 'cellular', { cellularQuality: '540' }, '/l360'],
    ['Wi-Fi takes its exact level', 'wifi', {}, '/l720'],
    ['the local network with "origin" takes the best level', 'mdns', {}, '/l1080'],
    ['"raw" takes the best level too', 'mdns', { mDNSQuality: 'raw' }, '/l1080'],
    ['"4k" takes the tallest level there is', 'wifi', { wiFiQuality: '4k' }, '/l1080'],
    ['an unknown preset takes the suggested stream', 'wifi', { wiFiQuality: 'best' }, '/suggested'],
    ['no preset at all takes the suggested stream', 'wifi', { wiFiQuality: null }, '/suggested'],
    ['no levels take the suggested stream', 'wifi', { blurStreamUrl: {} }, '/suggested'],
    ['levels missing from the map take the suggested stream', 'wifi', { blurStreamUrl: null }, '/suggested'],
    ['a level without a height is placed by its name', 'relay', { blurStreamUrl: { '240p': [stream('/l240', 0)], ...LEVELS } }, '/l240'],
    [
      'a level of refused codecs is passed over for the nearest playable one',
      'wifi',
      { wiFiQuality: '800', blurStreamUrl: { ...LEVELS, '720p': [stream('/hevc720', 720, 'hevc')] } },
      '/l1080',
    ],
    [
      'a refused stream of a level gives way to its next one',
      'wifi',
      { blurStreamUrl: { '720p': [stream('/ac3', 720, 'h264', 'ac3'), stream('/aac', 720)] } },
      '/aac',
    ],
  ])('%s', (_case, kind, extra, url) => {
    expect(chooseStream(paramsOf(extra), kind, chromium)).toMatchObject({ kind: 'stream', url });
  });

  it('never opens the file as stored', () => {
    // `directFileUrl` is still set here, so 'none' proves that it does not serve as a fallback.
    expect(chooseStream(paramsOf({ suggestedStreamUrl: '', blurStreamUrl: {} }), 'wifi', chromium)).toEqual({ kind: 'none' });
  });

  it('keeps the smoothest playable level for a stalled start', () => {
    expect(chooseStream(paramsOf({}), 'mdns', chromium)).toEqual({ kind: 'stream', url: '/l1080', lowestUrl: '/l360' });
    // Without levels there is no smoothest one, so the suggested stream fills both fields.
    expect(chooseStream(paramsOf({ blurStreamUrl: {} }), 'wifi', chromium)).toEqual({ kind: 'stream', url: '/suggested', lowestUrl: '/suggested' });
  });

  it('refuses when every level is refused and there is no suggested stream', () => {
    const hevcOnly = { '720p': [stream('/h720', 720, 'hevc')], '1080p': [stream('/h1080', 1080, 'hevc', 'eac3')] };
    // The suggested address has to be blank, since otherwise it would be chosen in place of the
    // refused levels.
    expect(chooseStream(paramsOf({ blurStreamUrl: hevcOnly, suggestedStreamUrl: '' }), 'wifi', chromium)).toEqual({ kind: 'refused' });
  });
});

describe('the codec filter', () => {
  // An empty codec name counts as playable, and a name outside the tables, such as mpeg2video, is
  // put to the browser as it stands.
  it.each([
    ['h264', 'aac', true],
    ['H264', 'AAC', true],
    ['vp9', 'opus', true],
    ['hevc', 'aac', false],
    ['h265', 'aac', false],
    ['h264', 'ac3', false],
    ['h264', 'eac3', false],
    ['h264', '', true],
    ['', '', true],
    ['avc1.64001f', 'mp4a.40.2', true],
    ['mpeg2video', 'aac', false],
  ])('a stream of %s and %s plays: %s', (video, audio, expected) => {
    expect(streamCodecsPlayable(video, audio, chromium)).toBe(expected);
  });

  it.each([
    ['avc1.64001f,mp4a.40.2', true],
    ['hvc1.1.6.L93.B0,mp4a.40.2', false],
    ['avc1.42e01e,ac-3', false],
    ['vp09.00.10.08', true],
    ['', true],
  ])('a playlist level of %j plays: %s', (codecs, expected) => {
    expect(playlistCodecsPlayable(codecs, chromium)).toBe(expected);
  });
});
