/*
 * Checks the album menu's entries: their order, tick and red mark, and the action each one runs.
 * Both tests build the entries over mocked actions, one reading them as plain text and the other
 * running them.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AlbumMenuActions } from './music_album_menu_actions';
import { albumMenuEntries, type AlbumMenuEntry } from './music_album_menu_entries';

function actions(): AlbumMenuActions & Record<string, ReturnType<typeof vi.fn>> {
  // Object.entries follows this key order, so the expected calls below must list the actions in
  // the same order.
  return { addToPlaylist: vi.fn(), share: vi.fn(), edit: vi.fn(), cast: vi.fn(), download: vi.fn(), sort: vi.fn(), remove: vi.fn() };
}

/** An entry as the menu shows it: its text, a tick, a red text, or a divider. */
const shown = (entry: AlbumMenuEntry): string => {
  switch (entry.kind) {
    case 'divider':
      return '—';
    case 'sort':
      return entry.checked ? `${entry.label} ✓` : entry.label;
    case 'action':
      return entry.destructive ? `${entry.label} (red)` : entry.label;
  }
};

describe('the album page menu', () => {
  it.each([
    { orderby: 'track', ticked: '专辑顺序' },
    { orderby: 'playdate', ticked: '最近播放' },
  ])('lists the actions, the four orders ($orderby ticked) and the removal, in order', ({ orderby, ticked }) => {
    const entries = albumMenuEntries(orderby, actions()).map(shown);
    // Only the chosen label gets the tick, so a second ticked order would fail too.
    expect(entries).toEqual(
      ['添加到播放列表', '分享', '编辑', '投屏', '下载', '—', '名称', '最近添加', '最近播放', '专辑顺序', '—', '删除 (red)'].map((text) =>
        text === ticked ? `${text} ✓` : text,
      ),
    );
  });

  it('runs each entry’s action, each order with its key', () => {
    const given = actions();
    // Dividers have no `run`; the check also narrows the type.
    for (const entry of albumMenuEntries('track', given)) if (entry.kind !== 'divider') entry.run();
    const called = Object.entries(given).map(([name, action]) => [name, action.mock.calls]);
    // [[]] means one call without arguments; `sort` is called four times, once per order, in menu
    // order.
    expect(called).toEqual([
      ['addToPlaylist', [[]]],
      ['share', [[]]],
      ['edit', [[]]],
      ['cast', [[]]],
      ['download', [[]]],
      ['sort', [['name'], ['time'], ['playdate'], ['track']]],
      ['remove', [[]]],
    ]);
  });
});
