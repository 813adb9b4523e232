// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { PreferenceKeys } from '../../../helps/storage/preference_keys';
import { installProviderEnvironment } from '../../../providers/testing/provider_test_bed';
import { configTVBit } from '../../apps/home/config_tv_bit';
import { installFileSettingsTestBed } from '../testing/file_settings_test_bed';
import { checkedRows, installSettingsRouter, renderSettingsPages, rowLines, shownPage } from '../testing/settings_page_view';
import { VideoPlaybackSettingPage } from './video_playback_setting_page';
import { VideoQuality } from './video_quality';
import { VIDEO_QUALITY_KEYS } from './video_quality_keys';
import { VideoSettingsDevice } from './testing/video_settings_device';

const PAGE = '/settings/video_playback';
/**
 * This is the path changeQuality pushes. showPages compares paths as plain strings, so the two
 * spellings must agree for the chooser to appear.
 */
const CHOOSER = '/settings/video_playback/video_quality';
const bed = installFileSettingsTestBed(() => new VideoSettingsDevice());
/**
 * Calls bed() on each use instead of keeping its result, so the storage is the one of the bed in
 * force at that moment.
 */
const tools = () => bed().kit.storage.tools;
beforeEach(() => {
  // The pages read the signed-in account's preferences.
  installProviderEnvironment({ storage: () => bed().kit.storage, timers: bed().providers.timers, files: bed().providers.files });
});
const router = installSettingsRouter(bed, PAGE);

/**
 * Moves the bed's timers inside act, so React has applied the resulting updates before the next
 * assertion. advance(0) settles replies that are already due without moving the clock.
 */
const advance = (ms: number) => act(() => bed().providers.timers.advance(ms));

async function showPages() {
  renderSettingsPages(router(), (path, args) => {
    if (path === PAGE) return <VideoPlaybackSettingPage />;
    return path === CHOOSER ? <VideoQuality quality={String(args.quality)} type={String(args.type)} /> : null;
  });
  // Lets the first read settle; without it the rows would still show the values held before any
  // read, "480" for each link kind.
  await advance(0);
}

const rows = rowLines;
const settings = () => shownPage('video-playback-setting-page');
const chooser = () => shownPage('video-quality-page');
const marked = () => checkedRows(chooser());
const autoSwitch = () => screen.getByRole('switch', { name: '自动切换清晰度' });

describe('the playback settings page', () => {
  it('shows the seeded qualities and the switch under the title "播放设置" with the back text "偏好"', async () => {
    await configTVBit(tools());
    await showPages();
    expect(rows(settings())).toEqual([
      ['中继预设画质', '240P 流畅'],
      ['蜂窝预设画质', '360P 标清'],
      ['预设默认画质', '480P 清晰'],
      ['局域网预设画质', '原画'],
      ['自动切换清晰度', '初始化卡顿时自动切换至最流畅清晰度'],
    ]);
    expect([
      within(settings()).getByRole('heading').textContent,
      within(settings()).getAllByRole('button', { name: '偏好' }).length > 0,
      autoSwitch().getAttribute('aria-checked'),
    ]).toEqual(['播放设置', true, 'false']);
  });

  it('shows empty labels and the switch on before the keys are seeded', async () => {
    await showPages();
    // A quality that reads "raw" has no label, so its row may lack a second line; that counts as
    // empty text here. The switch row keeps its subtitle, and an absent switch value reads "true",
    // which draws it on.
    expect([rows(settings()).map((row) => row[1] ?? ''), autoSwitch().getAttribute('aria-checked')]).toEqual([
      ['', '', '', '', '初始化卡顿时自动切换至最流畅清晰度'],
      'true',
    ]);
  });

  it('chooses "2K 超清" for Wi-Fi: the check moves, the key holds "2k", and the row shows it on return', async () => {
    await configTVBit(tools());
    await showPages();
    fireEvent.click(screen.getByText('预设默认画质'));
    await advance(0);
    expect([within(chooser()).getByRole('heading').textContent, rows(chooser()).length, marked()]).toEqual(['默认画质', 9, ['480P 清晰']]);
    fireEvent.click(within(chooser()).getByText('2K 超清'));
    await advance(0);
    // Checked while the chooser is still open, which shows that the tap itself stores the value,
    // not the return to the settings page.
    expect([marked(), tools().getString(PreferenceKeys.videoWifiQuality)]).toEqual([['2K 超清'], '2k']);
    // Closing the chooser settles the push that changeQuality awaits; only then does the settings
    // page read again and pick up "2k".
    act(() => router().pop());
    await advance(0);
    expect(rows(settings())[2]).toEqual(['预设默认画质', '2K 超清']);
  });

  it('flips the stored switch text', async () => {
    await configTVBit(tools());
    await showPages();
    // The seeded text is "false", so one tap has to store the text "true"; the preference holds a
    // string, not a boolean.
    fireEvent.click(autoSwitch());
    await advance(0);
    expect([autoSwitch().getAttribute('aria-checked'), tools().getString(PreferenceKeys.videoAutoSwitchQuality)]).toEqual(['true', 'true']);
  });
});

describe('the quality chooser', () => {
  it.each([
    ['relay', PreferenceKeys.videoRelayQuality, '144P 流畅', '144'],
    ['cellular', PreferenceKeys.videoCellularQuality, '720P 高清', '720'],
    ['Wi-Fi', PreferenceKeys.videoWifiQuality, '4K 超清', '4k'],
    ['mDNS', PreferenceKeys.videoMdnsQuality, '原画', 'origin'],
  ])('opened for %s at "raw" checks no row; a choice is checked and stored under its key', async (type, key, label, value) => {
    await showPages();
    // Not awaited, because the push settles only when the chooser is closed, which this test never
    // does.
    void router().push(CHOOSER, { quality: 'raw', type });
    await advance(0);
    expect(marked()).toEqual([]);
    fireEvent.click(within(chooser()).getByText(label));
    await advance(0);
    expect([marked(), tools().getString(key)]).toEqual([[label], value]);
  });

  it('stores nothing and moves no check for a type that names no link kind', async () => {
    await showPages();
    // The link kind is spelled "Wi-Fi", so "wifi" matches none. The quality "480" is valid by
    // itself and still checks its row.
    void router().push(CHOOSER, { quality: '480', type: 'wifi' });
    await advance(0);
    fireEvent.click(within(chooser()).getByText('2K 超清'));
    await advance(0);
    // Reads the keys of all four link kinds. Nothing was seeded, so four undefined values show
    // that the tap wrote under none of them.
    const stored = Object.values(VIDEO_QUALITY_KEYS).map((key) => tools().getString(key));
    expect([marked(), stored]).toEqual([['480P 清晰'], [undefined, undefined, undefined, undefined]]);
  });
});
