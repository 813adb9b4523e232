/*
 * Checks the picker's state against a faked device: reading the options, estimating the size,
 * confirming a choice, failing and closing early. Each picker gets parts that answer from memory
 * and log overlay calls, fetched URLs and toasts. open() resolves before the playlist has been
 * read, so the tests await settle() before looking at the rows, or look before it on purpose to
 * see the loading state.
 */
import { describe, expect, it, vi } from 'vitest';
import { StreamingPlaybackInfoEntity } from '../../../../datas/video/streaming_playback_info_entity';
import type { HttpStreamResponse } from '../../../../platform/http_transport';
import { TVDownloadPickerState, type TVDownloadPickerParts } from './tv_download_picker_state';

const BASE = 'http://dev1.tun.test';
const MASTER_PATH = '/streaming/hls/m1/master.m3u8';
/**
 * Two of the three variants are 720P and differ only in audio group, so they give one quality row.
 * The URLs are relative: three steps up from /video/streaming/hls/m1/ lead to /video/, hence
 * /video/dl/m1/… in the confirmed items. Neither audio line has a URI, so their rows carry the
 * text 'null'.
 */
const MASTER_TEXT = [
  '#EXTM3U',
  '#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="audio-1",NAME="国语",DEFAULT=YES',
  '#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="audio-2",NAME="粤语"',
  '#EXT-X-STREAM-INF:BANDWIDTH=1100000,AVERAGE-BANDWIDTH=1000000,RESOLUTION=1280x720,AUDIO="audio-1"',
  '../../../dl/m1/aac/1/t_720P/index.m3u8',
  '#EXT-X-STREAM-INF:BANDWIDTH=1100000,RESOLUTION=1280x720,AUDIO="audio-2"',
  '../../../dl/m1/aac/2/t_720P/index.m3u8',
  '#EXT-X-STREAM-INF:BANDWIDTH=500000,RESOLUTION=854x480,AUDIO="audio-1"',
  '../../../dl/m1/aac/1/t_480P/index.m3u8',
  '',
].join('\n');

/**
 * `source` is spread last and replaces whole keys: a case that passes its own player_sector loses
 * the default bitrate too, and an undefined value removes the default.
 */
const playback = (source: Record<string, unknown>) =>
  StreamingPlaybackInfoEntity.fromJson({
    PlaySessionId: 'ps-1',
    MediaSources: [{ Size: 1_000_000, TranscodingUrl: MASTER_PATH, player_sector: { video_infos: [{ bit_rate: 4_000_000 }] }, ...source }],
  });

const reply = (status: number, bytes: Uint8Array): HttpStreamResponse => ({
  status,
  statusText: '',
  headers: {},
  url: '',
  body: new ReadableStream({
    // The whole body is one chunk followed by the end, so reading it needs no timers.
    start(controller) {
      controller.enqueue(bytes);
      controller.close();
    },
  }),
});

/** A picker over a device answering `info` and the master playlist with `status` and `bytes`. */
function picker(info = playback({}), { status = 200, bytes = new TextEncoder().encode(MASTER_TEXT) } = {}) {
  // Overlay calls and fetched URLs share one list, so their order relative to each other can be
  // checked.
  const calls: string[] = [];
  const toasts: string[] = [];
  const parts: TVDownloadPickerParts = {
    streamPlaybackInfo: () => Promise.resolve(info),
    videoDownload: (url) => {
      calls.push(url);
      return Promise.resolve(reply(status, bytes));
    },
    deviceBaseUrl: () => BASE,
    showLoading: () => calls.push('loading'),
    dismissLoading: () => calls.push('loaded'),
    showToast: (text, ms) => toasts.push(`${text} ${ms}`),
  };
  return { state: new TVDownloadPickerState(parts, 'm1'), calls, toasts };
}

/** Lets the unawaited playlist fetch end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('TVDownloadPickerState', () => {
  it('reads the playback information behind the overlay, then offers the playlist’s qualities and tracks', async () => {
    const { state, calls } = picker();
    await state.open();
    await settle();
    // The fetch comes before 'loaded' although nobody awaits it: loadPlaylist runs synchronously
    // up to its request, and the overlay is dismissed only afterwards in the finally block.
    expect(calls).toEqual(['loading', `${BASE}/video${MASTER_PATH}`, 'loaded']);
    expect([state.qualityRows.map((row) => [row.title, row.selected]), state.audioRows.map((row) => [row.title, row.selected])]).toEqual([
      [
        ['720P', 'false'],
        ['480P', 'true'],
      ],
      [
        ['国语', 'true'],
        ['粤语', 'false'],
      ],
    ]);
    // 480P has 500,000 of the original 4,000,000 bit/s, an eighth, so 1,000,000 bytes become
    // 125,000.
    expect([state.playSession, state.originalSize, state.estimatedSize]).toEqual(['ps-1', 1_000_000, 125_000]);
  });

  it('estimates again for the chosen quality and confirms its variant of the chosen track', async () => {
    const { state } = picker();
    await state.open();
    await settle();
    state.selectQuality(0);
    state.selectAudio(1);
    const [items, session, url] = state.confirm()!;
    // The 720P row uses the average bandwidth: 1,000,000 / 4,000,000 of 1,000,000 bytes is
    // 250,000, where BANDWIDTH would give 275,000. The confirmed URL is the second 720P variant,
    // as the second track selects its group, although the quality row itself holds the first
    // variant's URL.
    expect([state.estimatedSize, items.map((item) => item['value']), session, url]).toEqual([
      250_000,
      [`${BASE}/video/dl/m1/aac/2/t_720P/index.m3u8`, 'null'],
      'ps-1',
      `${BASE}/video${MASTER_PATH}`,
    ]);
  });

  // The last column is the original size left behind. It is stored before the playlist is
  // requested, so playlist failures keep 1,000,000, while missing size, video info or source
  // returns earlier and leaves 0.
  it.each<[string, ReturnType<typeof picker>, number]>([
    ['a playlist reply other than 200', picker(playback({}), { status: 206 }), 1_000_000],
    ['malformed UTF-8', picker(playback({}), { bytes: new Uint8Array([0x23, 0xff, 0xfe]) }), 1_000_000],
    [
      'a media playlist instead of a master',
      picker(playback({}), { bytes: new TextEncoder().encode('#EXTM3U\n#EXTINF:4,\na.ts\n#EXT-X-ENDLIST\n') }),
      1_000_000,
    ],
    ['no playlist URL', picker(playback({ TranscodingUrl: undefined })), 1_000_000],
    ['no size', picker(playback({ Size: undefined })), 0],
    ['no video info', picker(playback({ player_sector: { video_infos: [] } })), 0],
    ['a failed fetch', picker(StreamingPlaybackInfoEntity.create({ PlaySessionId: 'error' })), 0],
  ])('after %s offers no rows, and "开始下载" says the options could not be read', async (_case, { state, toasts, calls }, size) => {
    await state.open();
    await settle();
    // Exactly one toast is expected: the failure itself is silent and only confirm() speaks. The
    // last call being 'loaded' shows that the overlay is dismissed on every one of these paths.
    expect([state.qualityRows, state.audioRows, state.originalSize, state.confirm(), toasts, calls.at(-1)]).toEqual([
      [],
      [],
      size,
      undefined,
      ['加载失败 3000'],
      'loaded',
    ]);
  });

  it('confirms nothing and tells nothing while the playlist is still being read', async () => {
    const { state, toasts } = picker();
    await state.open();
    // Taken before settle(), with the toast count copied as a number, since the array itself could
    // still grow.
    const early = [state.loadingOptions, state.confirm(), toasts.length];
    await settle();
    expect([early, state.loadingOptions, state.confirm() !== undefined]).toEqual([[true, undefined, 0], false, true]);
  });

  it('changes nothing when the playlist arrives after the sheet has closed', async () => {
    const { state } = picker();
    const told = vi.fn();
    state.addListener(told);
    await state.open();
    // open() has already notified once it resolves, so only calls after this point count.
    // dispose() must come between open() and settle() for the playlist to arrive late.
    const before = told.mock.calls.length;
    state.dispose();
    await settle();
    expect([state.qualityRows, told.mock.calls.length - before]).toEqual([[], 0]);
  });
});
