// @vitest-environment jsdom
import type { ReactElement } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { getFinishTime } from '../../../helps/format/dates';
import { SEEDED_FINISH_TIME } from '../testing/file_settings_device';
import { installFileSettingsTestBed } from '../testing/file_settings_test_bed';
import { checkedRows, installSettingsRouter, renderSettingsPages, rowLines, shownPage } from '../testing/settings_page_view';
import { VideoCacheBlurType, VideoCacheMode, VideoEncodeType } from './video_choosers';
import { VideoInfoPage } from './video_info_page';
import { CACHE_BLUR_CALL, CACHE_MODE_CALL, ENCODE_CALL, VideoSettingsDevice } from './testing/video_settings_device';

const PAGE = '/settings/video_info';
/**
 * The chooser's route lies outside the page's own prefix. It must equal the path the page pushes,
 * since a path without an entry in CHOOSERS renders nothing.
 */
const ENCODE_PAGE = '/settings/video_playback/encode_type';
/**
 * `bed` and `router` are functions to be called inside a test, where they give that test's device
 * and router.
 */
const bed = installFileSettingsTestBed(() => new VideoSettingsDevice());
const router = installSettingsRouter(bed, PAGE);

/**
 * `act` lets React apply the updates that timers and replies cause before the next assertion.
 * `advance(0)` moves no time and only lets what is already due settle.
 */
const advance = (ms: number) => act(() => bed().providers.timers.advance(ms));

/** The choosers by their routes. */
const CHOOSERS: Readonly<Record<string, (type: string) => ReactElement>> = {
  [ENCODE_PAGE]: (type) => <VideoEncodeType type={type} />,
  '/settings/video_info/cache_mode': (type) => <VideoCacheMode type={type} />,
  '/settings/video_info/cacheblur_type': (type) => <VideoCacheBlurType type={type} />,
};

async function showPage() {
  // A chooser gets its current value from the route's arguments alone, so it marks what it was
  // handed and not what the device holds.
  renderSettingsPages(router(), (path, args) => (path === PAGE ? <VideoInfoPage /> : (CHOOSERS[path]?.(String(args.type)) ?? null)));
  await advance(0);
}

const rows = rowLines;
const page = shownPage;
const settings = () => page('video-settings-page');
const marked = (testId: string) => checkedRows(page(testId));

describe('the video settings page', () => {
  it('shows the decoder, the fallback switch, the cache size, the entries and the last scan', async () => {
    await showPage();
    // The device starts with vaapi, so the fallback row is present and the page has six rows. A
    // row without a value or subtitle gives a list of one text.
    expect(rows(settings())).toEqual([
      ['解码方式', '硬件解码(vaapi)'],
      ['尝试软件解码器', '若硬件解码器无效，则尝试软件解码器'],
      ['转码播放缓存', '3 MB'],
      ['插件管理'],
      ['影视库管理'],
      ['上次索引时间', getFinishTime(SEEDED_FINISH_TIME)],
    ]);
    expect([
      within(settings()).getByRole('heading').textContent,
      screen.getByRole('switch', { name: '尝试软件解码器' }).getAttribute('aria-checked'),
      screen.getByRole('button', { name: '更新影视库' }).hasAttribute('disabled'),
    ]).toEqual(['影视', 'false', false]);
  });

  it('moves the decoder mark once the device has taken it, and hides the fallback row for the software decoder on return', async () => {
    await showPage();
    fireEvent.click(screen.getByText('解码方式'));
    await advance(0);
    const chooser = 'video-encode-type-page';
    expect([rows(page(chooser)), marked(chooser)]).toEqual([[['软件解码'], ['硬件解码(vaapi)'], ['硬件解码(qsv)']], ['硬件解码(vaapi)']]);
    // Holding the reply keeps the time between the tap and the device's answer open for a check.
    bed().device.hold(ENCODE_CALL);
    fireEvent.click(screen.getByText('软件解码'));
    await advance(0);
    expect(marked(chooser)).toEqual(['硬件解码(vaapi)']);
    bed().device.release();
    await advance(0);
    expect([bed().device.queries(ENCODE_CALL), marked(chooser)]).toEqual([['?TranscodingMode=soft'], ['软件解码']]);
    // Going back ends the wait on the pushed route, after which the page reads its settings again
    // and learns of 'soft'.
    act(() => router().pop());
    await advance(0);
    // With the fallback row gone, the cache row moves up to second place.
    expect(rows(settings()).slice(0, 2)).toEqual([
      ['解码方式', '软件解码'],
      ['转码播放缓存', '3 MB'],
    ]);
  });

  it.each([
    // title, route, test id, call, the current value given, the row tapped, its query
    ['离线模式', '/settings/video_info/cache_mode', 'video-cache-mode-page', CACHE_MODE_CALL, 'hls', 'HTTP Live Streaming', '?Mode=hls'],
    ['离线清晰度', '/settings/video_info/cacheblur_type', 'video-cache-blur-type-page', CACHE_BLUR_CALL, '1080p', '原画(origin) 源文件', '?CacheBlur=origin'],
  ] as const)(
    '%s: marks the given value (an unknown one marks no row), and a refused choice moves no mark',
    async (title, route, testId, call, type, label, query) => {
      await showPage();
      void router().push(route, { type });
      await advance(0);
      const chooser = within(page(testId));
      expect([chooser.getByRole('heading').textContent, chooser.getAllByRole('button', { name: '影视' }).length > 0]).toEqual([title, true]);
      // 'hls' is the value of the row that is tapped, so that row is marked from the start. No row
      // has the value '1080p', so nothing is marked until a choice succeeds.
      const expectedMark = type === 'hls' ? [label] : [];
      expect(marked(testId)).toEqual(expectedMark);
      bed().device.refusing.add(call);
      fireEvent.click(chooser.getByText(label));
      await advance(0);
      expect(marked(testId)).toEqual(expectedMark);
      // The same tap is repeated with the refusal lifted, which shows that a refused choice leaves
      // the row usable.
      bed().device.refusing.delete(call);
      fireEvent.click(chooser.getByText(label));
      await advance(0);
      // The query appears twice because the refused request is recorded too. In the 'hls' case the
      // tapped row is already marked, yet both taps send.
      expect([bed().device.queries(call), marked(testId)]).toEqual([[query, query], [label]]);
    },
  );
});
