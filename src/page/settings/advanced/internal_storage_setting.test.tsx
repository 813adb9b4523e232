// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DialogManager } from '../../../helps/dialogs/dialog_manager';
import type { FakeAnswer } from '../../../helps/http/testing/http_test_kit';
import { navigation, type AppNavigation } from '../../../helps/navigation/app_navigation';
import type { HttpRequest } from '../../../platform/http_transport';
import { bodyOf } from '../../files/testing/picker_device';
import { FileSettingsDevice, keyOf, ok } from '../testing/file_settings_device';
import { installFileSettingsTestBed } from '../testing/file_settings_test_bed';
import { InternalStorageSetting } from './internal_storage_setting';

const READ = 'GET /storage/settings/internal-storage-mode';
const SWITCH = 'POST /storage/settings/internal-storage-mode';
const POOLS = [
  { guid: 'pool-a', name: '家庭存储池' },
  { guid: 'pool-b', name: '' },
];

/** The internal storage of a device: a switch sets the mode at once, unless the test holds or refuses it. */
class InternalStorageDevice extends FileSettingsDevice {
  setting: Record<string, unknown> = { mode: 'hidden', switching: false, available_pools: POOLS };

  protected override reply(request: HttpRequest): FakeAnswer {
    const key = keyOf(request);
    if (this.refusing.has(key) || (key !== READ && key !== SWITCH)) return super.reply(request);
    if (key === SWITCH) {
      const { mode, cache_pool_guid } = bodyOf(request);
      this.setting = { ...this.setting, mode, cache_pool_guid };
    }
    return ok(key === READ ? this.setting : null);
  }
}

const bed = installFileSettingsTestBed(() => new InternalStorageDevice());
let dialogs: DialogManager;
beforeEach(() => {
  dialogs = new DialogManager();
  DialogManager.install(dialogs);
  navigation.install({ pop: () => undefined } as unknown as AppNavigation);
});
afterEach(() => {
  cleanup();
  navigation.reset();
});

const settle = () => act(() => bed().providers.timers.advance(0));

async function show(setting?: Record<string, unknown>) {
  if (setting) bed().device.setting = setting;
  render(<InternalStorageSetting />);
  await settle();
}

/** Each row as its title, what it ends in (spinner, mark or nothing) and whether it is dimmed. */
const rows = () =>
  [...screen.getByTestId('internal-storage-setting').querySelectorAll('[data-row]')].map((row) => {
    const title = row.querySelector('[data-content-line] span')!;
    const end = row.querySelector('[role="progressbar"]') ? 'spinner' : row.querySelector('[aria-label="当前配置"]') ? 'mark' : '';
    const shownRow: [string | null, string, string] = [title.textContent, end, (title as HTMLElement).style.color.includes('color-mix') ? 'dimmed' : ''];
    return shownRow;
  });
const tap = (title: string) => fireEvent.click(screen.getByText(title));

/** The open alert's title and message, after pressing its button `label`. */
async function answer(label: '确认' | '取消') {
  const { id, request } = dialogs.top!;
  if (request.kind !== 'actionAlert') throw new Error(`the top dialog is ${request.kind}`);
  request.actions.find((action) => action.label === label)!.onPressed(dialogs.handle(id));
  await settle();
  return [request.title, request.message, request.actions.map((action) => action.label)];
}

describe('the internal storage page', () => {
  it('marks the current option and dims none of the others', async () => {
    await show();
    expect(rows()).toEqual([
      ['隐藏', 'mark', ''],
      ['缓存加速（存储池：家庭存储池）', '', ''],
      ['缓存加速（存储池：未命名）', '', ''],
      ['存储池', '', ''],
    ]);
  });

  it('shows a spinner on the option being switched to, dims every other, and ignores taps meanwhile', async () => {
    await show();
    bed().device.hold(SWITCH);
    tap('存储池');
    await settle();
    tap('缓存加速（存储池：家庭存储池）');
    tap('存储池');
    await settle();
    expect([rows(), dialogs.top]).toEqual([
      [
        ['隐藏', 'mark', ''],
        ['缓存加速（存储池：家庭存储池）', '', 'dimmed'],
        ['缓存加速（存储池：未命名）', '', 'dimmed'],
        ['存储池', 'spinner', 'dimmed'],
      ],
      undefined,
    ]);
    bed().device.release();
    await settle();
    expect([rows().map(([title, end]) => [title, end]), bed().kit.toasts, bed().device.sent(SWITCH)]).toEqual([
      [
        ['隐藏', ''],
        ['缓存加速（存储池：家庭存储池）', ''],
        ['缓存加速（存储池：未命名）', ''],
        ['存储池', 'mark'],
      ],
      ['设置成功'],
      [{ mode: 'pool' }],
    ]);
  });

  it('lets nothing be chosen while the device reports switching', async () => {
    await show({ mode: 'cache', cache_pool_guid: 'pool-b', switching: true, available_pools: POOLS });
    for (const title of ['隐藏', '缓存加速（存储池：家庭存储池）', '存储池']) tap(title);
    await settle();
    expect([rows(), dialogs.top, bed().device.sent(SWITCH)]).toEqual([
      [
        ['隐藏', '', 'dimmed'],
        ['缓存加速（存储池：家庭存储池）', '', 'dimmed'],
        ['缓存加速（存储池：未命名）', 'mark', ''],
        ['存储池', '', 'dimmed'],
      ],
      undefined,
      [],
    ]);
  });

  it('asks before a switch that removes the acceleration, sends the pool of a cache option, and switches once confirmed', async () => {
    await show({ mode: 'cache', cache_pool_guid: 'pool-b', available_pools: POOLS });
    tap('缓存加速（存储池：家庭存储池）');
    expect(await answer('确认')).toEqual(['确认切换配置', '缓存加速效果将被移除', ['确认', '取消']]);
    await settle();
    expect([bed().device.sent(SWITCH), rows()[1]]).toEqual([[{ mode: 'cache', cache_pool_guid: 'pool-a' }], ['缓存加速（存储池：家庭存储池）', 'mark', '']]);
  });

  it('leaves everything as it was when the confirmation is declined', async () => {
    await show({ mode: 'pool', available_pools: POOLS });
    tap('隐藏');
    expect(await answer('取消')).toEqual(['确认切换配置', '使用内部存储的存储池将被销毁，请确认存储池中数据已做好备份', ['确认', '取消']]);
    expect([bed().device.sent(SWITCH), rows().map(([, end]) => end)]).toEqual([[], ['', '', '', 'mark']]);
  });

  it('keeps the old mark and shows no success after a refused switch', async () => {
    await show();
    bed().device.refusing.add(SWITCH);
    tap('存储池');
    await settle();
    expect([
      rows().map(([, end, dimmed]) => end + dimmed),
      bed().kit.toasts.includes('设置成功'),
      bed().device.requests.filter((r) => keyOf(r) === READ).length,
    ]).toEqual([['mark', '', '', ''], false, 1]);
  });

  it('offers only the dimmed, marked "不可用" when the first read fails', async () => {
    bed().device.refusing.add(READ);
    await show();
    tap('不可用');
    await settle();
    expect([rows(), bed().device.sent(SWITCH)]).toEqual([[['不可用', 'mark', 'dimmed']], []]);
  });
});
