// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../api/api';
import { ResponseEntity } from '../../../datas/common/response_entity';
import { LightInfoEntity } from '../../../datas/setting/light_info_entity';
import { PowerAutoStart } from '../../../datas/setting/power_auto_start';
import { SettingsPageBed } from '../components/testing/settings_page_bed';
import { SettingsHardwarePage } from './hardware_page';
import { SettingsLightPage } from './light_page';
import { SettingPowerPage } from './power_page';

/**
 * Replaced before each test and disposed after it, so the helpers below must read it at call time
 * and not keep a copy.
 */
let page: SettingsPageBed;

beforeEach(async () => {
  page = await SettingsPageBed.at('/settings/hardware');
});
afterEach(() => page.dispose());

const show = (view: Parameters<SettingsPageBed['show']>[0]) => page.show(view);

/**
 * Lists only rows that carry a switch, in document order. The 状态 row and the time rows end in
 * other controls, so they never appear in this list even when they are on the page.
 */
const rowTitles = () => screen.queryAllByRole('switch').map((toggle) => toggle.getAttribute('aria-label'));

describe('the hardware menu', () => {
  // The undefined row checks the default back text; a given text replaces it.
  it.each([
    [undefined, '设置'],
    ['维护模式', '维护模式'],
  ])('opened with the back text %s shows %s and the four entries', async (returnText, shown) => {
    await show(<SettingsHardwarePage returnText={returnText} />);
    expect(screen.getByRole('button', { name: shown })).toBeTruthy();
    for (const title of ['声音', '灯光', 'UPS', '电源']) expect(screen.getByText(title)).toBeTruthy();
  });
});

describe('the LED page', () => {
  // Must run before the page is shown, because the page reads its settings once on opening.
  const led = (fields: Partial<LightInfoEntity>) => vi.spyOn(API.shared.setting, 'getLightInfo').mockResolvedValue(LightInfoEntity.create(fields));

  // Everything else in the reply is switched on, so the missing rows can only come from support
  // being false.
  it('without LED control shows one faded 灯光 row and nothing else', async () => {
    led({ support: false, turnOn: true, currentColor: 'green', autoOff: true, autoOffBegin: '22:00', autoOffFinish: '07:00' });
    await show(<SettingsLightPage />);
    expect(rowTitles()).toEqual(['灯光']);
    expect(screen.queryByText('状态')).toBeNull();
  });

  // Two rows read 关闭 for different reasons. With the LED off the colour is ignored, so even green
  // gives plain text without a dot element. With the LED on, unknown gives the same label from the
  // legend together with a dot element, which is merely transparent.
  it.each([
    [false, 'green', '关闭', false],
    [true, 'unknown', '关闭', true],
    [true, 'orange', '故障', true],
  ])('with the LED on %s and colour %s the state reads %s (dot %s)', async (turnOn, currentColor, label, dot) => {
    led({ support: true, turnOn, currentColor, autoOff: false, autoOffBegin: '', autoOffFinish: '' });
    await show(<SettingsLightPage />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByTestId('light-status') !== null).toBe(dot);
    expect(rowTitles()).toEqual(['灯光', '自动关闭']);
  });

  it('shows the window times on their buttons while auto-off is on, an empty one as 00:00', async () => {
    led({ support: true, turnOn: true, currentColor: 'green', autoOff: true, autoOffBegin: '', autoOffFinish: '07:00' });
    await show(<SettingsLightPage />);
    expect(screen.getByRole('button', { name: '开始时间' }).textContent).toBe('00:00');
    expect(screen.getByRole('button', { name: '结束时间' }).textContent).toBe('07:00');
  });
});

describe('the power page', () => {
  // The schedule reply has autoOff true but support false: support decides first, so neither the
  // schedule switch nor its time rows appear.
  it('without schedule support shows only 上电后自动开机', async () => {
    vi.spyOn(API.shared.setting, 'getPowerInfo').mockResolvedValue(ResponseEntity.create({ code: 0, message: '', data: { auto_boot: true, support: true } }));
    vi.spyOn(API.shared.setting, 'getPowerAutoStatus').mockResolvedValue(PowerAutoStart.create({ support: false, autoOff: true }));
    await show(<SettingPowerPage />);
    expect(rowTitles()).toEqual(['上电后自动开机']);
    expect(screen.getByRole('switch', { name: '上电后自动开机' }).getAttribute('aria-checked')).toBe('true');
  });

  // The start-on-power read succeeds both times, so the failed schedule read alone is enough to
  // put the whole page in its failed state.
  it('says a failed read of the schedule failed, and reads the page again with 重试', async () => {
    vi.spyOn(API.shared.setting, 'getPowerInfo').mockResolvedValue(ResponseEntity.create({ code: 0, message: '', data: { auto_boot: true, support: true } }));
    vi.spyOn(API.shared.setting, 'getPowerAutoStatus')
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(PowerAutoStart.create({ support: false }));
    await show(<SettingPowerPage />);
    // Taken before the click, since 重试 clears the failure from the screen. The null means that the
    // spinner is gone while the failure text shows.
    const failed = [screen.queryByRole('progressbar'), screen.queryByText('加载失败') !== null];
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await page.settle();
    expect([failed, rowTitles()]).toEqual([[null, true], ['上电后自动开机']]);
  });
});
