import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import { DeviceState } from '../testdevice/device_state';
import { readPlaylists, type StoredPlaylist } from '../testdevice/music/playlists';
import type { AppHarness } from './app_harness';
import { chooseFromItemMenu } from './item_menu';
import { waitForStill } from './page_settled';
import './test_hooks';

/** The distance between the middles of two neighbouring carousel items, as a share of its width. */
const ITEM_SHARE = 0.5;

/** How far short of its new place a dragged row is let go, as a share of a row. */
const DROP_SHORT_SHARE = 0.3;

/**
 * The playlist pages a test drives on the seeded device: the music home's playlist cards, the
 * add-songs page with its levels, the playlist editor with its carousel and its song rows, and
 * the playlists as the device keeps them.
 */
export function musicPlaylistView(harness: () => AppHarness) {
  const page = () => harness().page;
  const cards = () => page().locator('[data-media-home="1"]').getByRole('list', { name: '播放列表' });
  // The levels under the front one are hidden.
  const level = () => page().locator('[data-testid="add-song-level"]:not([aria-hidden="true"] *)').last();
  const editor = () => page().getByTestId('music-playlist-edit-page').last();
  const carousel = (sheet: Locator) => sheet.getByTestId('cover-carousel');
  const songList = () => editor().getByRole('list', { name: '播放列表歌曲' });
  const songRow = (id: string) => songList().locator(`li[data-song-id="${id}"]`);
  const selectedDot = (sheet: Locator) =>
    carousel(sheet)
      .getByTestId('cover-index')
      .locator(':scope > span')
      .evaluateAll((glyphs) => glyphs.findIndex((glyph) => glyph.hasAttribute('data-selected')));

  /** Taps the button of the front level and waits until the level in front stands still. */
  async function tapLevel(target: Locator): Promise<void> {
    await target.click();
    await waitForStill(page(), level());
  }

  return {
    tapLevel,
    level,
    editor,
    card: (name: string) => cards().getByRole('listitem').filter({ hasText: name }).first(),

    /** The playlist as the device holds it. */
    devicePlaylist: async (name: string): Promise<StoredPlaylist | undefined> =>
      (await readPlaylists(await DeviceState.open(harness().device.dataDir), 'admin')).find((playlist) => playlist.Name === name),

    /** Picks `entry` of the card's long-press menu. */
    chooseOnCard: async (name: string, entry: string, opened: () => Locator): Promise<void> => {
      const card = cards().getByRole('listitem').filter({ hasText: name }).first();
      await card.scrollIntoViewIfNeeded();
      // The strip scrolls smoothly: a card measured on the way would be pressed where another one comes.
      await waitForStill(page(), card);
      await chooseFromItemMenu(harness(), card, entry);
      await opened().waitFor();
      await waitForStill(page(), opened());
    },

    /** The line over the front level's title bar. */
    headerLine: async (): Promise<string> => (await level().locator('p').first().innerText()).trim(),
    /** Waits until the front level is titled `title` and stands still. */
    levelTitled: async (title: string): Promise<void> => {
      await level().getByRole('heading', { name: title, exact: true }).waitFor();
      await waitForStill(page(), level());
    },
    /** Waits until the first level, untitled, is in front and stands still. */
    atFirstLevel: async (): Promise<void> => {
      await level().getByRole('region', { name: '资料库', exact: true }).waitFor();
      await waitForStill(page(), level());
    },
    /** Taps the text `text` of the front level (an entry, a row). */
    tapInLevel: (text: string) => tapLevel(level().getByText(text, { exact: true }).first()),
    /** Types into the front level's search field. */
    searchLevel: async (text: string): Promise<void> => {
      await level().locator('input').first().fill(text);
    },
    /** The album rows of the albums level. */
    albumRows: () => level().locator('[data-music-list="add-song-专辑"] [data-index]'),
    /** The header of an album or playlist level: a tap selects or unselects its songs. */
    groupHeader: () => level().getByRole('button').filter({ hasText: '首歌曲' }).first(),
    /** "返回" or "取消" of the front level. */
    leaveLevel: () =>
      level()
        .getByRole('button', { name: /返回|取消/ })
        .first(),
    /** "完成" of the front level. */
    levelDone: () => level().getByRole('button', { name: '完成', exact: true }),

    /** The ids of the editor's song rows, in their order. */
    songIds: () =>
      songList()
        .locator('li[data-song-id]')
        .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-song-id') ?? '')),
    songRow,
    /** The index of the selected dot of the sheet's cover carousel. */
    selectedDot,
    /** How many items the sheet's cover carousel has. */
    dotCount: (sheet: Locator) => carousel(sheet).getByTestId('cover-index').locator(':scope > span').count(),
    /** The editor's name field. */
    nameField: () => editor().getByPlaceholder('新建播放列表'),
    /** How many song rows are ticked. */
    tickedCount: () => songList().locator('[role="checkbox"][aria-checked="true"]').count(),

    /**
     * Scrolls the sheet's cover carousel sideways with the wheel to the item `index`, and waits
     * until its dot is selected and the row has snapped.
     */
    scrollCarouselTo: async (sheet: Locator, index: number): Promise<void> => {
      const box = (await carousel(sheet).locator(':scope > div').first().boundingBox())!;
      const from = await selectedDot(sheet);
      await page().mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page().mouse.wheel((index - from) * box.width * ITEM_SHARE, 0);
      await expect.poll(() => selectedDot(sheet)).toBe(index);
      await waitForStill(page(), carousel(sheet));
    },

    /**
     * Lifts the song row with a long press and carries it onto the row of `ontoId`; `during` runs
     * while the row is held over its new place. It is let go a little short of that place, so that
     * it visibly settles there, and this resolves once the list stands still: the list ignores
     * taps for a moment after a drop.
     */
    dragSong: async (id: string, ontoId: string, during?: () => Promise<void>): Promise<void> => {
      const row = songRow(id);
      const from = (await row.boundingBox())!;
      const onto = (await songRow(ontoId).boundingBox())!;
      const x = from.x + from.width / 2;
      const shortOfPlace = Math.sign(from.y - onto.y) * onto.height * DROP_SHORT_SHARE;
      await page().mouse.move(x, from.y + from.height / 2);
      await page().mouse.down();
      // The row lifts once the press has lasted; it tells so itself.
      await songList().locator(`li[data-song-id="${id}"][aria-pressed="true"]`).waitFor();
      await page().mouse.move(x, onto.y + onto.height / 2 + shortOfPlace, { steps: 12 });
      await waitForStill(page(), row);
      await during?.();
      await page().mouse.up();
      await songList().locator('li[aria-pressed="true"]').waitFor({ state: 'detached' });
      await waitForStill(page(), songList());
    },
  };
}

export type MusicPlaylistView = ReturnType<typeof musicPlaylistView>;
