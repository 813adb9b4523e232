// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { API } from '../../../../api/api';
import { SoundCardProfileEntity } from '../../../../datas/setting/sound_card_profile_entity';
import { providerTestBed, type ProviderTestBed } from '../../../../providers/testing/provider_test_bed';
import { checkedRows, installSettingsRouter, renderSettingsPages, rowLines, shownPage } from '../../testing/settings_page_view';
import { SettingsSoundPage } from './settings_sound_page';
import { SEND_INTERVAL_MS } from './settings_sound_page_state';

const PAGE = '/settings/hardware/sound';

/**
 * Replaced before each test, so nothing may keep a reference to it from an earlier one.
 */
let bed: ProviderTestBed;

beforeEach(async () => {
  bed = await providerTestBed();
});
/**
 * Takes a function because `bed` is still unset when this line runs; it gets its value in
 * `beforeEach`.
 */
const router = installSettingsRouter(() => ({ providers: bed }), PAGE);

/**
 * Lets answers that are already due arrive, inside `act` so that React has applied the resulting
 * updates before the test looks at the page.
 */
const settle = () => act(() => bed.timers.advance(0));

/**
 * The spy has to be in place before rendering, because the page reads its outputs as soon as it
 * starts.
 */
async function showPage(outputs: Partial<SoundCardProfileEntity>[]) {
  vi.spyOn(API.shared.setting, 'getSoundOutputs').mockResolvedValue(outputs.map((output) => SoundCardProfileEntity.create(output)));
  renderSettingsPages(router(), (path) => (path === PAGE ? <SettingsSoundPage /> : null));
  await settle();
  return shownPage('settings-sound-page');
}

/**
 * `textContent` joins neighbouring elements with no separator of its own, so runs of white space
 * are folded to make one line that can be matched.
 */
const texts = (page: HTMLElement) => (page.textContent ?? '').replace(/\s+/g, ' ').trim();

it('shows only the title bar and the missing-device text when the device reports no output', async () => {
  const page = await showPage([]);
  // The pattern is anchored at the end, so no list, card or note may follow the missing-device
  // text.
  expect(texts(page)).toMatch(/声音\s?未获取到音频设备$/);
  expect(screen.queryByRole('slider')).toBeNull();
});

it('says a failed read of the outputs failed, not that there are none, and reads them again with "重试"', async () => {
  // The first read answers `undefined`, which stands for a failure; the next line queues the
  // answer that the retry gets.
  const read = vi.spyOn(API.shared.setting, 'getSoundOutputs').mockResolvedValueOnce(undefined);
  read.mockResolvedValueOnce([SoundCardProfileEntity.create({ id: 'hdmi-0', name: 'HDMI', type: 'hdmi', isActive: true })]);
  renderSettingsPages(router(), (path) => (path === PAGE ? <SettingsSoundPage /> : null));
  await settle();
  const page = shownPage('settings-sound-page');
  // Captured before the click, since a successful retry takes the failure text away.
  const failed = [screen.queryByText('加载失败') !== null, screen.queryByText('未获取到音频设备')];
  fireEvent.click(screen.getByRole('button', { name: '重试' }));
  await settle();
  expect([failed, texts(page).includes('HDMI'), screen.queryByText('加载失败')]).toEqual([[true, null], true, null]);
});

it('shows the outputs, the volume card and its note, and sends a mute flip as mute alone', async () => {
  const post = vi.spyOn(API.shared.setting, 'postSoundOutputInfo').mockResolvedValue(true);
  // Given in reverse order of name and with the second one active, so both the sorting and the
  // choice of the shown volume are visible below.
  const page = await showPage([
    { id: 'analog-0', name: 'Line Out', type: 'lineout', volume: 0.4, isActive: false },
    { id: 'hdmi-0', name: 'HDMI', type: 'hdmi', volume: 0.6, mute: false, isActive: true },
  ]);
  expect(rowLines(page)).toEqual([['HDMI'], ['Line Out']]);
  expect(checkedRows(page)).toEqual(['HDMI']);
  expect([screen.getByRole<HTMLInputElement>('slider', { name: '音量' }).value, texts(page)]).toEqual(['0.6', expect.stringContaining('静音')]);
  expect(texts(page)).toContain('输出源音量设置');
  fireEvent.click(screen.getByRole('switch', { name: '静音' }));
  // Checked without advancing the clock: no send came before, so the flip goes out during the
  // click itself. The second argument is `undefined`, meaning no volume is sent along.
  expect([post.mock.calls, screen.getByRole('switch', { name: '静音' }).getAttribute('aria-checked')]).toEqual([[[true, undefined]], 'true']);
  // Lets the interval that the send started run out before the test ends.
  await act(() => bed.timers.advance(SEND_INTERVAL_MS));
});
