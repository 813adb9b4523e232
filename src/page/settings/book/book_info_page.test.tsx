// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { getFinishTime } from '../../../helps/format/dates';
import { INDEX_POLL_MS } from '../components/media_index_poll';
import { REBUILT_FINISH_TIME, SEEDED_FINISH_TIME } from '../testing/file_settings_device';
import { installFileSettingsTestBed } from '../testing/file_settings_test_bed';
import { BOOK_SERVICE_CALLS, MediaServiceSettingsDevice } from '../testing/media_service_settings_device';
import { installSettingsRouter, renderSettingsPages, rowLines, shownPage } from '../testing/settings_page_view';
import { BookInfoPage } from './book_info_page';

const PAGE = '/settings/book_info';
const bed = installFileSettingsTestBed(() => new MediaServiceSettingsDevice(BOOK_SERVICE_CALLS));
const router = installSettingsRouter(bed, PAGE);

/**
 * Stepping the clock inside `act` lets React render what the timers and replies changed before the
 * test reads the screen.
 */
const advance = (ms: number) => act(() => bed().providers.timers.advance(ms));
const settings = () => shownPage('book-settings-page');
const updateButton = () => screen.getByRole('button', { name: '更新图书库' });

async function showPage() {
  // Only the book page itself is rendered for real. Any other path shows up as plain text, so a
  // navigation test can read where it went without needing the target page's data.
  renderSettingsPages(router(), (path) => (path === PAGE ? <BookInfoPage /> : <p data-testid="opened">{path}</p>));
  // No time passes, but the replies to the opening reads get their turn.
  await advance(0);
}

describe('the book settings page', () => {
  it('shows the cache size, the entries and the last scan', async () => {
    await showPage();
    expect(rowLines(settings())).toEqual([['临时数据缓存', '50 MB'], ['插件管理'], ['图书库管理'], ['上次索引时间', getFinishTime(SEEDED_FINISH_TIME)]]);
    expect([within(settings()).getByRole('heading').textContent, updateButton().hasAttribute('disabled')]).toEqual(['图书', false]);
  });

  it('shows the scan with the button disabled while it runs, then the new index time', async () => {
    await showPage();
    fireEvent.click(updateButton());
    // Zero milliseconds let the rescan and the status read after it come back while no poll is due
    // yet, which is the moment the scanning row shows.
    await advance(0);
    expect([rowLines(settings()).at(-1), updateButton().hasAttribute('disabled')]).toEqual([['媒体库扫描中'], true]);
    // Two poll periods take the page past the end of the scan; the button has to come back
    // together with the new time.
    await advance(2 * INDEX_POLL_MS);
    expect([rowLines(settings()).at(-1), updateButton().hasAttribute('disabled')]).toEqual([['上次索引时间', getFinishTime(REBUILT_FINISH_TIME)], false]);
  });

  it.each([
    ['插件管理', '/settings/music_info/plugin_manager'],
    ['图书库管理', '/settings/book_info/folders'],
  ])('"%s" opens %s', async (title, path) => {
    await showPage();
    fireEvent.click(screen.getByText(title));
    await advance(0);
    // Only the path is compared here; the `type: 'books'` argument that goes with the plugin
    // manager is checked in the state's own tests.
    expect(shownPage('opened').textContent).toBe(path);
  });
});
