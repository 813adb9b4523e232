// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterView } from '../../../components/navigation/router_view';
import { MyInheritedWidget, type TabShellScope } from '../../../components/shell/my_inherited_widget';
import type { AppRouter } from '../../../helps/navigation/app_router';
import { navigation } from '../../../helps/navigation/app_navigation';
import { appTestRouter } from '../../../helps/navigation/testing/app_test_router';
import { installFileSettingsTestBed } from '../testing/file_settings_test_bed';
import { MusicPluginInfoPage } from './music_plugin_info_page';
import { MusicPluginManagerPage } from './music_plugin_manager_page';
import { MASKED_VALUE } from './plugin_option_values';
import { devicePlugin, PluginPagesDevice } from './testing/plugin_pages_device';

/**
 * The bed is fetched by calling `bed()` at the point of use, so hooks and tests work with the
 * device that is current then.
 */
const bed = installFileSettingsTestBed(() => new PluginPagesDevice());
let router: AppRouter;
const MANAGER = '/settings/music_info/plugin_manager';
const INFO = '/settings/music_info/plugin_info';

beforeEach(() => {
  // Kept out of priority order (9, 2, 5), and the device lists plugins as kept, so a sorted list
  // on screen can only come from the page. `tmdb` covers two edge cases: `api_key` is an option
  // without a stored value, and `hidden` is a stored value that `optional_attrs` does not name.
  bed().device.plugins = [
    devicePlugin('tmdb', 9, {
      plugin_name: 'TMDB',
      optional_attrs: ['api_key', 'language', 'limit', 'adult'],
      properties: { language: 'zh', limit: 20, adult: false, hidden: 'x' },
    }),
    devicePlugin('douban', 2, { plugin_name: '豆瓣', enabled: false, description: '从豆瓣获取信息' }),
    devicePlugin('subs', 5, { plugin_name: '字幕' }),
  ];
  router = appTestRouter(bed().providers.timers, '/settings/music_info');
});
// The tree is unmounted before the router it renders from is disposed; `navigation` is shared by
// the whole module, so it is reset for the next test.
afterEach(() => {
  cleanup();
  router.dispose();
  navigation.reset();
});

/**
 * Advancing by 0 runs what is due now without moving the clock; inside `act`, the state changes
 * that follow are rendered before the next assertion.
 */
const settle = () => act(() => bed().providers.timers.advance(0));

/** Opens `path` with `extra` in a tab page whose sheets are the router's, and lets the device answer. */
async function open(path: typeof MANAGER | typeof INFO, extra: Record<string, string>) {
  // `openPluginSheet` awaits `dialog` before it runs its `onClose`, so sheets go through the real
  // router here; the two jumps are not needed and do nothing.
  const scope: TabShellScope = { dialog: (page) => router.presentSheet(page), jumpToRoute: () => undefined, jumpToFile: () => undefined };
  const view = render(
    <RouterView
      router={router}
      buildPage={(route, args) => (
        <MyInheritedWidget value={scope}>
          {route.path === MANAGER && <MusicPluginManagerPage type={String(args.type)} />}
          {route.path === INFO && <MusicPluginInfoPage serviceName={String(args.serviceName)} type={String(args.type)} />}
        </MyInheritedWidget>
      )}
      renderShell={(branches) => <main>{branches}</main>}
    />,
  );
  // `void` drops what `push` returns, so `act` sees a synchronous callback; the device's answer is
  // awaited separately by `settle`.
  act(() => void (path === MANAGER ? router.push(MANAGER, { type: extra.type! }) : router.push(INFO, { serviceName: extra.serviceName!, type: extra.type! })));
  await settle();
  return view.container;
}

/**
 * Gives one array per row with its non-empty span texts, so a row that has just a label reads as
 * `['启用插件']`.
 */
const rowTexts = (within: ParentNode) =>
  [...within.querySelectorAll('[data-row]')].map((row) =>
    [...row.querySelectorAll('[data-content-line] span')].map((part) => part.textContent).filter(Boolean),
  );
const pageOf = (testId: string) => screen.getByTestId(testId);

describe('the plugin list', () => {
  it('lists the book service’s plugins by priority with their state, under the return text "图书"', async () => {
    await open(MANAGER, { type: 'books' });
    expect(rowTexts(pageOf('plugin-manager-page'))).toEqual([
      ['豆瓣', '未启用'],
      ['字幕', '启用'],
      ['TMDB', '启用'],
    ]);
    // The route type `books` maps to the `/ebook` prefix, and the exact array also proves that
    // opening the page reads the list once.
    expect([screen.getByRole('button', { name: '图书' }) !== null, bed().device.pluginCalls]).toEqual([true, ['GET /ebook/plugin/list']]);
  });

  it.each([
    ['the list', MANAGER, { type: 'books' }, 'GET /ebook/plugin/list', 'plugin-manager-page'],
    ['a plugin', INFO, { serviceName: 'douban', type: 'books' }, 'POST /ebook/plugin/info', 'plugin-info-page'],
  ] as const)(
    'says when %s could not be read, instead of an empty card or a switch off, and reads again on "重试"',
    async (_case, path, extra, call, testId) => {
      // The refusal has to be in place before the page opens, because the first read is made as
      // the page starts.
      bed().device.refusing.add(call);
      await open(path, extra);
      const page = within(pageOf(testId));
      // Captured before the retry changes the page. With nothing read yet, a failed read sets
      // `loadFailed`, so the heading stands there with no switch and no rows.
      const failed = [page.queryByRole('heading', { name: '加载失败' }) !== null, page.queryAllByRole('switch').length, rowTexts(pageOf(testId))];
      bed().device.refusing.clear();
      fireEvent.click(page.getByRole('button', { name: '重试' }));
      await settle();
      expect([failed, page.queryByRole('heading', { name: '加载失败' }), rowTexts(pageOf(testId)).length > 0]).toEqual([[true, 0, []], null, true]);
    },
  );

  // No row is moved here: the sheet starts in priority order, and "完成" renumbers the stored
  // priorities 2, 5 and 9 as 1, 2 and 3.
  it('saves the dragged order numbered 1..n from the sheet, then shows the device’s order', async () => {
    await open(MANAGER, { type: 'video' });
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    await settle();
    const sheet = pageOf('plugin-priority-sheet');
    expect([within(sheet).getByRole('heading').textContent, [...sheet.querySelectorAll('li')].map((row) => row.textContent)]).toEqual([
      '编辑插件管理',
      ['豆瓣', '字幕', 'TMDB'],
    ]);
    fireEvent.click(within(sheet).getByRole('button', { name: '完成' }));
    await settle();
    // `toMatchObject` lets the entries carry further plugin keys, but the number of entries and
    // their order must match.
    expect(bed().device.sent('POST /video/plugin/set-priority')[0]!.priorities).toMatchObject([
      { service_name: 'douban', priority: 1 },
      { service_name: 'subs', priority: 2 },
      { service_name: 'tmdb', priority: 3 },
    ]);
    // The first list read comes from opening the page, the second from the sheet having closed.
    expect([screen.queryByTestId('plugin-priority-sheet'), bed().device.pluginCalls.filter((call) => call.endsWith('/list'))]).toEqual([
      null,
      ['GET /video/plugin/list', 'GET /video/plugin/list'],
    ]);
  });

  // `openPluginSheet` runs its `onClose` however the sheet closes, so cancelling reads the list
  // again too; the exact call list shows that no `set-priority` went out.
  it('sends nothing when the sheet is cancelled, and reads the device’s order again', async () => {
    await open(MANAGER, { type: 'books' });
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    await settle();
    fireEvent.click(within(pageOf('plugin-priority-sheet')).getByRole('button', { name: '取消' }));
    await settle();
    expect([screen.queryByTestId('plugin-priority-sheet'), bed().device.pluginCalls]).toEqual([null, ['GET /ebook/plugin/list', 'GET /ebook/plugin/list']]);
  });

  it('moves a row by the keyboard: the first of three to the end gives second, third, first', async () => {
    await open(MANAGER, { type: 'music' });
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    await settle();
    const rows = () => [...pageOf('plugin-priority-sheet').querySelectorAll('li')];
    // jsdom lays nothing out: each row stands 56 px below the one before.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // The three rows get tops of 0, 56 and 112. An element that is no row has index -1, which
      // gives -56 and is raised to 0 below. Without distinct positions the keyboard sorting could
      // not tell which row lies below another.
      const top = rows().findIndex((row) => row === this) * 56;
      return DOMRect.fromRect({ x: 0, y: Math.max(top, 0), width: 320, height: 56 });
    });
    const [first] = rows();
    first!.focus();
    // Space lifts the row, each ArrowDown takes it past one neighbour (index 0 to 1 to 2), and the
    // second Space drops it. Settling after a key lets the drag take it in before the next one
    // arrives.
    for (const code of ['Space', 'ArrowDown', 'ArrowDown', 'Space']) {
      fireEvent.keyDown(first!, { code });
      await settle();
    }
    expect(rows().map((row) => row.textContent)).toEqual(['字幕', 'TMDB', '豆瓣']);
  });

  // The detail is pushed over the list, so popping it must trigger a second list read; a switch
  // changed in the detail would otherwise leave the list out of date.
  it('opens a plugin’s detail, and reads the list again on coming back', async () => {
    await open(MANAGER, { type: 'music' });
    fireEvent.click(screen.getByText('字幕'));
    await settle();
    expect(bed().device.pluginCalls.slice(-1)).toEqual(['POST /mpd/plugin/info']);
    act(() => router.pop());
    await settle();
    expect(bed().device.pluginCalls.filter((call) => call.endsWith('/list'))).toHaveLength(2);
  });

  // `pluginServiceOf('photos')` gives undefined, and `load` then returns before it reaches the
  // device.
  it('calls nothing for a type that names no service', async () => {
    await open(MANAGER, { type: 'photos' });
    expect([bed().device.pluginCalls, screen.queryByRole('button', { name: '编辑' })]).toEqual([[], null]);
  });
});

describe('the plugin detail', () => {
  // Looked up anew at each use, so that an assertion after a reload reads the switch now on the
  // page.
  const switchOf = () => screen.getByRole('switch', { name: '启用插件' });

  it('shows an enabled plugin’s service name and option values, a secret one masked until its eye is tapped', async () => {
    // Set before the page opens, since the fixture has no `api_key` value and the detail is read
    // at the start.
    bed().device.plugins[0]!.properties.api_key = 'k-123';
    await open(INFO, { serviceName: 'tmdb', type: 'video' });
    // The option rows follow the order of `optional_attrs`, not that of `properties`, and `hidden`
    // has no row because it is not listed there. Numbers and flags appear in their text form: 20
    // as `20`, false as `false`.
    expect(rowTexts(pageOf('plugin-info-page'))).toEqual([
      ['启用插件'],
      ['服务名', 'tmdb'],
      ['api_key', MASKED_VALUE],
      ['language', 'zh'],
      ['limit', '20'],
      ['adult', 'false'],
    ]);
    expect(switchOf().getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '显示api_key' }));
    expect(rowTexts(pageOf('plugin-info-page'))[2]).toEqual(['api_key', 'k-123']);
  });

  // `douban` is both disabled and without options, so its one row is the switch, while its
  // description still shows.
  it('hides the second card of a disabled plugin, and offers no "编辑" without options', async () => {
    await open(INFO, { serviceName: 'douban', type: 'books' });
    expect([rowTexts(pageOf('plugin-info-page')), screen.getByText('从豆瓣获取信息') !== null, screen.queryByRole('button', { name: '编辑' })]).toEqual([
      [['启用插件']],
      true,
      null,
    ]);
  });

  it('switches a plugin on and shows it once the device has taken it; a refused switch returns', async () => {
    await open(INFO, { serviceName: 'douban', type: 'books' });
    bed().device.refusing.add('POST /ebook/plugin/enable');
    fireEvent.click(switchOf());
    await settle();
    // After the refusal the plugin is not read again: the calls end with `enable`, the switch is
    // back at off and one toast tells the user.
    expect([switchOf().getAttribute('aria-checked'), bed().device.pluginCalls, bed().kit.toasts.length]).toEqual([
      'false',
      ['POST /ebook/plugin/info', 'POST /ebook/plugin/enable'],
      1,
    ]);
    bed().device.refusing.clear();
    fireEvent.click(switchOf());
    await settle();
    // An accepted switch is followed by a fresh `info` read. The second card now appears with the
    // service name alone, as `douban` has no options.
    expect([switchOf().getAttribute('aria-checked'), bed().device.pluginCalls.slice(-2), rowTexts(pageOf('plugin-info-page'))]).toEqual([
      'true',
      ['POST /ebook/plugin/enable', 'POST /ebook/plugin/info'],
      [['启用插件'], ['服务名', 'douban']],
    ]);
  });
});

describe('the option sheet', () => {
  const SET_OPTION = 'POST /video/plugin/set-option';
  // Finds a field by the placeholder that `PluginOptionInput` builds from the option's name.
  const field = (name: string) => screen.getByPlaceholderText<HTMLInputElement>(`输入${name}`);

  // Uses `tmdb` because "编辑" is offered for a plugin with options.
  async function openSheet() {
    await open(INFO, { serviceName: 'tmdb', type: 'video' });
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    await settle();
  }

  // Masking goes by the option's name, so `api_key` is a password field even while empty. The 40
  // characters lie above the form rows' limit of 32 and well below `OPTION_INPUT_MAX_LENGTH`.
  it('starts each field with its value, a secret one masked, and takes more than 32 characters', async () => {
    await openSheet();
    expect([field('api_key').value, field('api_key').type, field('language').value, field('limit').value, field('adult').value]).toEqual([
      '',
      'password',
      'zh',
      '20',
      'false',
    ]);
    fireEvent.click(within(pageOf('plugin-options-sheet')).getByRole('button', { name: '显示api_key' }));
    fireEvent.change(field('api_key'), { target: { value: 'k'.repeat(40) } });
    expect([field('api_key').type, field('api_key').value]).toEqual(['text', 'k'.repeat(40)]);
  });

  it('sends every option, each edit of its option’s type where it reads as one, then closes and reads the plugin again', async () => {
    await openSheet();
    fireEvent.change(field('api_key'), { target: { value: 'k-1' } });
    fireEvent.change(field('limit'), { target: { value: '50' } });
    fireEvent.change(field('adult'), { target: { value: '是' } });
    fireEvent.click(within(pageOf('plugin-options-sheet')).getByRole('button', { name: '完成' }));
    await settle();
    // `50` becomes a number because `limit` held 20; `是` is no flag and stays text; `api_key` had
    // no value, so its input is text. The untouched `language` and `hidden` must be sent along,
    // since the device replaces the stored options as a whole.
    expect(bed().device.sent(SET_OPTION)).toEqual([{ service_name: 'tmdb', options: { language: 'zh', limit: 50, adult: '是', hidden: 'x', api_key: 'k-1' } }]);
    expect([screen.queryByTestId('plugin-options-sheet'), bed().device.pluginCalls.slice(-1)]).toEqual([null, ['POST /video/plugin/info']]);
  });

  it('stays open with the input after a refused save, ready for another try', async () => {
    await openSheet();
    // Refused after the sheet has opened, so that just the save fails.
    bed().device.refusing.add(SET_OPTION);
    fireEvent.change(field('language'), { target: { value: 'en' } });
    fireEvent.click(within(pageOf('plugin-options-sheet')).getByRole('button', { name: '完成' }));
    await settle();
    expect([field('language').value, within(pageOf('plugin-options-sheet')).getByRole('button', { name: '完成' }) !== null]).toEqual(['en', true]);
    // The one `info` read is the page's first; a second would mean that the sheet had closed.
    expect(bed().device.pluginCalls.filter((call) => call.endsWith('/info'))).toHaveLength(1);
  });
});
