/*
 * Checks, without a device or a player, what the bridge sends to the native side: the parameters
 * of "onPlayVideo", the arguments of "openExoPlayer" and the numbered lists of items to switch
 * between. `playback` builds a media record and `values` wraps it with the connection, resume and
 * preset values, so a case states just what differs from a plain film. `writtenStream` gives the
 * form a stream is expected to have once written out. The builders are called directly and their
 * results compared, with no mocks and no state kept between cases.
 */
import { describe, expect, it } from 'vitest';
import { DocumentListDataContent } from '../../../datas/document/document_list_data_content';
import { PhotoVideoListDataItems } from '../../../datas/photo/photo_video_list_data';
import { StreamingPlaybackInfoEntity } from '../../../datas/video/streaming_playback_info_entity';
import { openExoPlayerArgs, playParamsOf, type PlayItemValues } from './video_play_params';
import { readVideoPlayerPresets } from './video_player_presets';
import { documentSwitchList, photoSwitchList } from './video_switch_lists';

/**
 * The expected service addresses start with `SERVICE`, while the speed-test address hangs directly
 * off `BASE`. Keeping the two apart shows a wrong prefix at once.
 */
const BASE = 'http://hdev.tun.test';
const SERVICE = `${BASE}/video`;

const stream = (stream_url: string, height?: number) => ({ title: `t${stream_url}`, stream_url, height, video_codec: 'h264' });
/**
 * The spread comes last and is shallow: a case that passes `blurs` replaces the whole list, and
 * `SubtitleStreams: undefined` takes the default subtitles away. The default levels deliberately
 * hold a repeated name, an empty level and a nameless one.
 */
const playback = (source: Record<string, unknown> = {}) =>
  StreamingPlaybackInfoEntity.fromJson({
    PlaySessionId: 'session-1',
    MediaSources: [
      {
        UUID: 'u1',
        Name: 'Film',
        Path: '/v/a.b.mkv',
        Size: 1234,
        poster_path: '/posters/film.jpg',
        DirectFileUrl: '/direct/u1',
        SuggestedStreamUrl: '/hls/u1/master.m3u8',
        SubtitleStreams: [{ DisplayTitle: 'English', ExternalStreamAddr: '/subs/en.srt' }, {}],
        VideoStreams: [{ Index: 0, Codec: 'h264' }],
        AudioStreams: [{ Index: 1, Codec: 'aac' }],
        player_sector: { session_id: 'session-1' },
        blurs: [
          { level: 'Direct', streams: [stream('/d1', 720), stream('/d2')] },
          { level: 'HD', streams: [stream('/hd-old')] },
          { level: 'SD', streams: [] },
          { streams: [stream('/nameless')] },
          { level: 'HD', streams: [stream('/hd', 720)] },
        ],
        ...source,
      },
    ],
  });

/**
 * `seekSecond` and the map entry of `u1` are both '120', so the film case cannot tell which one
 * was used; the resume cases give them different values for that. The preset lookup finds nothing,
 * which leaves the fallbacks in force.
 */
const values = (overrides: Partial<PlayItemValues> = {}): PlayItemValues => ({
  baseUrl: BASE,
  signedInBaseUrl: BASE,
  token: 'device-token',
  offlinePath: '',
  seekSecond: '120',
  uuid: 'u1',
  uuidList: undefined,
  uuidSecondNativeMap: new Map([['u1', '120']]),
  playSessionId: 'session-1',
  isPathMode: false,
  isTvSeries: false,
  presets: readVideoPlayerPresets(() => undefined),
  playback: playback(),
  ...overrides,
});

/**
 * All sixteen keys start as null and four are then overwritten. A field the record lacks must
 * therefore be written as null, since `toEqual` does not accept a missing key in place of null.
 */
const writtenStream = (stream_url: string, height: number | null) => ({
  ...Object.fromEntries(
    [
      'title',
      'stream_url',
      'blur',
      'bit_rate',
      'width',
      'height',
      'video_codec',
      'audio_title',
      'audio_index',
      'audio_codec',
      'audio_lang',
      'audio_channels',
      'subtitle_title',
      'subtitle_index',
      'subtitle_codec',
      'subtitle_lang',
    ].map((key) => [key, null]),
  ),
  title: `t${stream_url}`,
  stream_url: `${SERVICE}${stream_url}`,
  height,
  video_codec: 'h264',
});

describe('the parameters of "onPlayVideo"', () => {
  it('hand a film over with its 29 keys in order: addresses, levels, tracks, sector, presets', () => {
    const params = playParamsOf(values());
    // Comparing arrays makes the order count as well as the names, so adding, dropping or moving a
    // parameter fails here.
    expect(Object.keys(params)).toEqual([
      'apiUrl',
      'token',
      'posterPath',
      'offlinePath',
      'directFileUrl',
      'originSize',
      'suggestedStreamUrl',
      'seekSecond',
      'uuidSecondNativeMap',
      'playSessionId',
      'displayTitle',
      'externalStreamAddr',
      'title',
      'blurStreamUrl',
      'uuid',
      'uuidList',
      'speedUrl',
      'ext',
      'size',
      'videoStreams',
      'audioStreams',
      'playerSector',
      'relayQuality',
      'cellularQuality',
      'wiFiQuality',
      'mDNSQuality',
      'isAutoSwitch',
      'isPathMode',
      'isTvSeries',
    ]);
    // The poster path stays relative here, unlike the file, stream and subtitle addresses. The
    // second subtitle track has neither title nor address and yields '' in both lists, which keeps
    // a title and its address at the same index.
    expect(params).toMatchObject({
      apiUrl: SERVICE,
      token: 'device-token',
      posterPath: '/posters/film.jpg',
      offlinePath: '',
      directFileUrl: `${SERVICE}/direct/u1`,
      // The last "Direct" stream has no height: full HD.
      originSize: 1080,
      suggestedStreamUrl: `${SERVICE}/hls/u1/master.m3u8`,
      seekSecond: '120',
      uuidSecondNativeMap: { u1: '120' },
      playSessionId: 'session-1',
      displayTitle: ['English', ''],
      externalStreamAddr: [`${SERVICE}/subs/en.srt`, ''],
      title: 'Film',
      // The later "HD" replaces the earlier; the empty and the nameless level are left out.
      blurStreamUrl: { HD: [writtenStream('/hd', 720)] },
      uuid: 'u1',
      uuidList: null,
      speedUrl: `${BASE}/web/portal/zorviVideo.mp4`,
      ext: 'mkv',
      size: 1234,
      relayQuality: '360',
      cellularQuality: '480',
      wiFiQuality: '720',
      mDNSQuality: 'raw',
      isAutoSwitch: 'false',
      isPathMode: false,
      isTvSeries: false,
    });
    expect(params.videoStreams).toMatchObject([{ Index: 0, Codec: 'h264', DisplayTitle: null, Tags: null }]);
    expect(params.audioStreams).toMatchObject([{ Index: 1, Codec: 'aac' }]);
    expect(params.playerSector).toMatchObject({ session_id: 'session-1' });
  });

  it('build the same levels again from the same record: the record keeps its relative addresses', () => {
    const item = values();
    // The first result is thrown away on purpose. Had this call written full addresses into the
    // shared record, the second would put the prefix on twice; calling `values()` again would
    // build a fresh record and hide that.
    playParamsOf(item);
    expect(playParamsOf(item).blurStreamUrl).toEqual({ HD: [writtenStream('/hd', 720)] });
  });

  it.each([
    ['an episode with its own entry resumes there', 'e2', '5', { e1: '0', e2: '300' }, '300'],
    ['an episode missing from the series map resumes at the given second', 'e2', '5', { e1: '0' }, '5'],
    ['a switched-to episode without an entry starts from the start', 'e3', '', { e1: '0' }, ''],
  ])('resume: %s', (_case, uuid, seekSecond, resume, expected) => {
    // The map's entry wins over `seekSecond`: `e2` gives '300' although '5' was passed, and '5'
    // counts once the map lacks `e2`. The empty second of the last row is what `_selectedVideo`
    // sets on a switch.
    const params = playParamsOf(values({ uuid, seekSecond, uuidSecondNativeMap: new Map(Object.entries(resume)), isTvSeries: true }));
    expect([params.seekSecond, params.isTvSeries]).toEqual([expected, true]);
  });

  // The last "Direct" stream decides `originSize`: 720 followed by no height gives 1080, the
  // reverse order gives 720, and no such level gives 0. An empty level leaves an empty object,
  // whereas an absent subtitle list gives null.
  it.each([
    ['a path with dots', { Path: '/v/a.b.mkv' }, 'ext', 'mkv'],
    ['a path without a dot', { Path: 'README' }, 'ext', 'README'],
    ['"Direct" heights 720 then none', { blurs: [{ level: 'Direct', streams: [stream('/a', 720), stream('/b')] }] }, 'originSize', 1080],
    ['"Direct" heights none then 720', { blurs: [{ level: 'Direct', streams: [stream('/a'), stream('/b', 720)] }] }, 'originSize', 720],
    ['no "Direct" level', { blurs: [{ level: 'HD', streams: [stream('/a', 720)] }] }, 'originSize', 0],
    [
      'levels of one name',
      {
        blurs: [
          { level: 'SD', streams: [stream('/a')] },
          { level: 'SD', streams: [stream('/b', 480)] },
        ],
      },
      'blurStreamUrl',
      { SD: [writtenStream('/b', 480)] },
    ],
    ['an empty level', { blurs: [{ level: 'SD', streams: [] }] }, 'blurStreamUrl', {}],
    ['no subtitle list', { SubtitleStreams: undefined }, 'displayTitle', null],
  ])('%s gives %s', (_case, source, key, expected) => {
    expect(playParamsOf(values({ playback: playback(source) }))[key]).toEqual(expected);
  });

  // The bridge turns such a record away in `isPlayable`, so this covers a direct call.
  // `originSize` stays a number, 0, where the others become null.
  it('give the values taken from the media source as none when the record has no media source', () => {
    const params = playParamsOf(values({ playback: StreamingPlaybackInfoEntity.create({ PlaySessionId: 's' }) }));
    expect(params).toMatchObject({
      posterPath: null,
      directFileUrl: null,
      suggestedStreamUrl: null,
      title: null,
      ext: null,
      videoStreams: null,
      originSize: 0,
    });
  });

  it('carry the stored presets, and the fallbacks for unset ones', () => {
    const stored: Record<string, string> = { ZORVI_VIDEO_WIFI_QUALITY: '1080', ZORVI_VIDEO_AUTO_SWITCH_QUALITY: 'true' };
    expect(readVideoPlayerPresets((key) => stored[key])).toEqual({
      relayQuality: '360',
      cellularQuality: '480',
      wiFiQuality: '1080',
      mDNSQuality: 'raw',
      isAutoSwitch: 'true',
    });
  });
});

describe('the switch lists', () => {
  // The index in front keeps keys distinct when two files share a name. Spreading the map into
  // pairs checks the order too.
  it('number documents by name, their paths as values', () => {
    expect([
      ...documentSwitchList([{ name: 'a.mp4', path: '/d/a.mp4' }, { name: 'b.mp4' }].map((document) => DocumentListDataContent.create(document))),
    ]).toEqual([
      ['0.a.mp4', '/d/a.mp4'],
      ['1.b.mp4', ''],
    ]);
  });

  it('number the photo viewer\'s videos by file name, "Unknown" without a path', () => {
    expect([...photoSwitchList([{ path: '/p/x.mp4' }, { path: '/p/a/y.mov' }, {}].map((item) => PhotoVideoListDataItems.create(item)))]).toEqual([
      ['0.x.mp4', '/p/x.mp4'],
      ['1.y.mov', '/p/a/y.mov'],
      ['2.Unknown', ''],
    ]);
  });
});

describe('the arguments of "openExoPlayer"', () => {
  const open = (imageUrl: string | undefined) =>
    openExoPlayerArgs({ baseUrl: BASE, token: 't', offlinePath: '/o', title: 'Film', imageUrl, isPathMode: true, cid: 'hdev.tun.test' });

  it('are the seven keys in order, the poster path encoded once', () => {
    const args = open('/posters/a b%2F.jpg');
    expect(Object.keys(args)).toEqual(['apiUrl', 'token', 'offlinePath', 'title', 'imageUrl', 'isPathMode', 'cid']);
    // The path's own `%2F` becomes `%252F` and the space `%20`, so decoding once gives back the
    // exact path.
    expect(args).toEqual({
      apiUrl: SERVICE,
      token: 't',
      offlinePath: '/o',
      title: 'Film',
      imageUrl: `${SERVICE}/image?URL=%2Fposters%2Fa%20b%252F.jpg`,
      isPathMode: true,
      cid: 'hdev.tun.test',
    });
  });

  it('give no poster address without a poster', () => {
    expect([open(undefined).imageUrl, open('').imageUrl]).toEqual(['', '']);
  });
});
