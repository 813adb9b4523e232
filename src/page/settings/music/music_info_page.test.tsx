// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RouterView } from '../../../components/navigation/router_view';
import { streamCacheFiles } from '../../../helps/audio_cache/stream_cache_files';
import { getFinishTime } from '../../../helps/format/dates';
import { hiveTestBed } from '../../../helps/storage/hive_test_bed';
import { navigation } from '../../../helps/navigation/app_navigation';
import type { AppRouter } from '../../../helps/navigation/app_router';
import { appTestRouter } from '../../../helps/navigation/testing/app_test_router';
import { MemoryAudioCacheStore } from '../../../platform/memory/memory_audio_cache_store';
import { appProviders } from '../../../providers/app_providers';
import { CACHE_CLEARED_TEXT, INDEX_UPDATE_STARTED_TEXT } from '../components/media_maintenance_texts';
import { MIB, REBUILT_FINISH_TIME } from '../testing/file_settings_device';
import { installFileSettingsTestBed } from '../testing/file_settings_test_bed';
import { MusicInfoPage } from './music_info_page';
import { SETTINGS_POLL_MS } from '../components/settings_read_chain';
import { QualityOption } from './quality_option';
import { MusicSettingsDevice, QUALITY_CALL, SETTINGS_CALL } from './testing/music_settings_device';

const PAGE = '/settings/music_info';
const bed = installFileSettingsTestBed(() => new MusicSettingsDevice());
/**
 * Made anew for each test, because the route one test ends on must not be the start of the next.
 */
let router: AppRouter;

beforeEach(async () => {
  // The cache's record of remote songs is deleted with it.
  await hiveTestBed();
  // The router gets the same timers that `advance` drives, so a test moves both with one call.
  router = appTestRouter(bed().providers.timers, PAGE);
  const cache = new MemoryAudioCacheStore();
  // One cached entry of 3 MiB: the page shows it as "3 MB", and clearing the cache takes the row
  // to "0 B".
  cache.putSized(`dev1/u1/${'0'.repeat(64)}`, 3 * MIB);
  streamCacheFiles.install(cache);
});
// The page is unmounted first, while the router and the shared objects are still in place. The
// navigation, the cache files and the providers are shared by the whole module, so what one test
// installs would otherwise reach the next.
afterEach(() => {
  cleanup();
  router.dispose();
  navigation.reset();
  streamCacheFiles.reset();
  appProviders.dispose();
});

/**
 * `act` makes React apply the updates that the timers and replies set off before the test reads
 * the DOM. With 0 the pending work settles without a poll interval going by.
 */
const advance = (ms: number) => act(() => bed().providers.timers.advance(ms));

async function showPage() {
  const view = render(
    <RouterView
      router={router}
      buildPage={(route, args) => {
        if (route.path === PAGE) return <MusicInfoPage />;
        // The chooser gets its type from the route's arguments, so the test also covers what the
        // settings page hands over. Paths other than these two draw nothing.
        return route.path === `${PAGE}/quality_option` ? <QualityOption type={String(args.type)} /> : null;
      }}
      renderShell={(branches) => <main>{branches}</main>}
    />,
  );
  // Lets the reads begun on mount come back, so that callers find the page with its values.
  await advance(0);
  return view;
}

/** Each row's title and value, as shown. */
const rows = (page: HTMLElement) =>
  [...page.querySelectorAll('[data-row]')].map((row) =>
    [...row.querySelectorAll('[data-content-line] span')].map((part) => part.textContent ?? '').filter((text) => text !== ''),
  );
/**
 * `getByTestId` throws when the page is absent, so each use also checks that the page is there.
 */
const page = (testId: string) => screen.getByTestId(testId);
const switchOf = (name: string) => screen.getByRole('switch', { name });
const updateButton = () => screen.getByRole('button', { name: '更新音乐库' });

describe('the music settings page', () => {
  it('shows the device settings, the phone cache and the last scan', async () => {
    // A finish time of 0 means there is no time to show, and the last row reads "--".
    bed().device.index = { status: 'idle', finish_time: 0 };
    await showPage();
    expect(rows(page('music-settings-page'))).toEqual([
      ['自动更新缺失的音乐元数据'],
      ['音乐淡入淡出效果'],
      ['音乐品质', '无损 SQ'],
      ['临时数据缓存', '3 MB'],
      ['插件管理'],
      ['音乐库管理'],
      ['上次索引时间', '--'],
    ]);
    // `aria-checked` is read as text, hence 'false' in quotes, while `hasAttribute` gives a real
    // boolean.
    expect([
      screen.getByRole('heading').textContent,
      switchOf('自动更新缺失的音乐元数据').getAttribute('aria-checked'),
      switchOf('音乐淡入淡出效果').getAttribute('aria-checked'),
      updateButton().hasAttribute('disabled'),
    ]).toEqual(['音乐', 'false', 'false', false]);
  });

  it('sends the chosen quality, and shows the device quality once the chooser is closed', async () => {
    await showPage();
    fireEvent.click(screen.getByText('音乐品质'));
    await advance(0);
    // Both helpers are functions, so every use queries the DOM again and sees the mark after it
    // has moved. The marked row is recognised by the `svg` it holds.
    const chooser = () => page('music-quality-page');
    const marked = () => [...chooser().querySelectorAll('[data-row]')].filter((row) => row.querySelector('svg')).map((row) => row.textContent);
    expect([rows(chooser()), marked(), within(chooser()).getByRole('heading').textContent]).toEqual([[['标准'], ['无损 SQ']], ['无损 SQ'], '音乐品质']);
    fireEvent.click(screen.getByText('标准'));
    await advance(0);
    expect([bed().device.sent(QUALITY_CALL), marked()]).toEqual([[{ PlayQuality: '256kb' }], ['标准']]);
    // Counted just before closing, so that `reads + 1` stands for the one read that closing sets
    // off, however many came before it.
    const reads = bed().device.sent(SETTINGS_CALL).length;
    // The pop comes from outside a React event, so it needs `act` for the route change to be
    // rendered.
    act(() => router.pop());
    await advance(0);
    expect([bed().device.sent(SETTINGS_CALL).length, rows(page('music-settings-page'))[2]]).toEqual([reads + 1, ['音乐品质', '标准']]);
  });

  it('follows a library update until the scan has ended', async () => {
    await showPage();
    fireEvent.click(updateButton());
    await advance(0);
    // During a scan the last row holds a single text and no value, and the button is disabled so
    // that a second update cannot be started from it.
    expect([rows(page('music-settings-page')).at(-1), updateButton().hasAttribute('disabled'), bed().kit.toasts]).toEqual([
      ['媒体库扫描中'],
      true,
      [INDEX_UPDATE_STARTED_TEXT],
    ]);
    // Two poll intervals are enough for the page to see that the scan has ended. The expected time
    // goes through `getFinishTime`, so the test does not fix the date format.
    await advance(2 * SETTINGS_POLL_MS);
    expect([rows(page('music-settings-page')).at(-1), updateButton().hasAttribute('disabled')]).toEqual([
      ['上次索引时间', getFinishTime(REBUILT_FINISH_TIME)],
      false,
    ]);
  });

  it('clears the stream cache from its row and shows the new size', async () => {
    await showPage();
    fireEvent.click(screen.getByText('临时数据缓存'));
    await advance(0);
    // Index 3 is the cache row. Comparing the whole toast list also shows that clearing reports
    // exactly once.
    expect([rows(page('music-settings-page'))[3], bed().kit.toasts]).toEqual([['临时数据缓存', '0 B'], [CACHE_CLEARED_TEXT]]);
  });
});
