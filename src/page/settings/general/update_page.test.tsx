// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../api/api';
import { RouterView } from '../../../components/navigation/router_view';
import { ResponseEntity } from '../../../datas/common/response_entity';
import { navigation } from '../../../helps/navigation/app_navigation';
import type { AppRouter } from '../../../helps/navigation/app_router';
import { appTestRouter } from '../../../helps/navigation/testing/app_test_router';
import { appProviders } from '../../../providers/app_providers';
import { providerTestBed, type ProviderTestBed } from '../../../providers/testing/provider_test_bed';
import { SettingGeneralUpdatePage } from './update_page';

const PAGE = '/settings/update';
/**
 * The size is 700 × 1024 × 1024 bytes, which is why the card is expected to read "700 MB".
 */
const OFFERED = {
  name: 'ZorviOS',
  version: '1.1.0',
  revision: 'R110',
  size: 734003200,
  description: '修复已知问题。',
  restart_required: true,
  need_download: true,
};

let bed: ProviderTestBed;
let router: AppRouter;

beforeEach(async () => {
  bed = await providerTestBed();
  router = appTestRouter(bed.timers, PAGE);
  // This pair is expected to read as "仅下载" on the pull-down, although `download` is false in it.
  vi.spyOn(API.shared.setting, 'getAutoUpdate').mockResolvedValue({ download: false, update: true });
});
afterEach(() => {
  // Unmounting comes first, so the page is gone before the router and providers it was rendered
  // with are disposed.
  cleanup();
  router.dispose();
  navigation.reset();
  appProviders.dispose();
  vi.restoreAllMocks();
});

/**
 * The stubs must be in place before `render`, because the page starts its reads as it is shown.
 * The default progress has an empty stage, which counts as no update running, so the card shows
 * the size and the button.
 */
async function showPage(data: unknown, progress = { percent: 0, stage: '', error_code: '' }): Promise<HTMLElement> {
  vi.spyOn(API.shared.setting, 'getFirmwareInfo').mockResolvedValue(ResponseEntity.create({ code: 0, data }));
  vi.spyOn(API.shared.setting, 'getDownload').mockResolvedValue(progress);
  const { container } = render(
    <RouterView router={router} buildPage={(route) => (route.path === PAGE ? <SettingGeneralUpdatePage /> : null)} renderShell={(b) => <main>{b}</main>} />,
  );
  // Advancing by zero lets the chained reads settle without reaching the one-second progress poll;
  // `act` applies the resulting renders before the assertions.
  await act(() => bed.timers.advance(0));
  return container;
}

const text = (element: HTMLElement) => element.textContent ?? '';

describe('the firmware page', () => {
  it('shows the offered update: badge, name and version, size, notes, button and the restart note', async () => {
    const page = await showPage({ version: '1.0.0', remote: OFFERED });
    const card = screen.getByTestId('firmware-update-card');
    // `textContent` joins neighbouring elements without a space, so version "1.1.0" and size "700
    // MB" appear as "1.1.0700 MB".
    expect(text(card)).toBe('R110ZorviOS 1.1.0700 MB修复已知问题。下载并安装');
    expect(text(page)).toContain('本次更新将会重启设备');
    expect(screen.getByRole('button', { name: '自动更新' }).textContent).toBe('仅下载');
  });

  // Both an empty and an absent description give the default notes. The revision "R1100" falls
  // back just as an absent one does, while "R110" above is shown as it is.
  it.each([
    [{ ...OFFERED, revision: 'R1100', description: '', restart_required: false, need_download: false }, 'ZorviZorviOS 1.1.0700 MB无更新信息现在安装'],
    [{ ...OFFERED, revision: undefined, description: undefined }, 'ZorviZorviOS 1.1.0700 MB无更新信息下载并安装'],
  ])('falls back to "Zorvi" and "无更新信息" for %o', async (remote, shown) => {
    await showPage({ version: '1.0.0', remote });
    expect(text(screen.getByTestId('firmware-update-card'))).toBe(shown);
  });

  // A remote entry with an empty version counts as no offer, the same as having no entry.
  it.each([{ version: '1.0.0', remote: { ...OFFERED, version: '' } }, { version: '1.0.0' }])(
    'without an offer shows the installed version: %o',
    async (data) => {
      const page = await showPage(data);
      expect(screen.queryByTestId('firmware-update-card')).toBeNull();
      expect(text(page)).toContain('固件版本 1.0.0当前已经最新版本');
    },
  );

  // Both rows carry the same error code; only `last_hot` differs, and it decides the text. The
  // failure takes the place of the size.
  it.each([
    [{ percent: 0.4, stage: 'error', error_code: 'FIRMWARE_STORE_REQUEST_FAILED' }, false, '升级失败，服务器连接异常'],
    [{ percent: 0.4, stage: 'error', error_code: 'FIRMWARE_STORE_REQUEST_FAILED' }, true, '以不重启的方式更新失败，请重试'],
  ])('after the failure %o (last_hot %s) shows %s and the button again', async (progress, lastHot, failure) => {
    await showPage({ version: '1.0.0', remote: { ...OFFERED, last_hot: lastHot } }, progress);
    expect(text(screen.getByTestId('firmware-update-card'))).toBe(`R110ZorviOS 1.1.0${failure}修复已知问题。下载并安装`);
  });

  it('while the device downloads shows the bar at its fraction and no button', async () => {
    await showPage({ version: '1.0.0', remote: OFFERED }, { percent: 0.25, stage: 'downloading', error_code: '' });
    const bar = screen.getByRole('progressbar', { name: '下载中...' });
    // The fraction goes into the attribute as it came, 0.25 and not 25.
    expect([bar.getAttribute('aria-valuenow'), screen.queryByRole('button', { name: '下载并安装' })]).toEqual(['0.25', null]);
  });
});
