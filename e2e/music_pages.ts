import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import type { AppHarness } from './app_harness';
import { switchAppTheme } from './app_theme';
import { waitForStill } from './page_settled';

/** A song as the device's music service lists it. */
export interface ListedSong {
  readonly id: string;
  readonly title: string;
  readonly size: number;
  /** The number on its disc. */
  readonly trackNumber: number;
  readonly discNumber: number;
}

/** An album of the home's recommendations. */
export interface RecommendedAlbum {
  readonly name: string;
  readonly id: string;
  readonly artist: string;
}

/** The test ids of the pages. */
export type PageId = 'music-album-page' | 'music-artist-page' | 'artist-list-page' | 'music-film-offline-page' | 'music-album-offline-page';

/**
 * The music pages a test walks through on the seeded device: the music home with its regions
 * and tiles, the album, artist and downloaded-music pages, their rows and their title-bar menus.
 * A page opened over another of its kind is the last of them in the document.
 */
export function musicPages(harness: () => AppHarness) {
  const page = () => harness().page;
  const shown = (testId: PageId) => page().getByTestId(testId).last();
  const musicHome = () => page().locator('[data-media-home="1"]');
  const region = (name: string) => musicHome().getByRole('region', { name, exact: true });
  const albumPage = () => shown('music-album-page');

  /** An album the home recommends, by its name, with its id and artist as the device keeps them. */
  const recommendedAlbum = (name: string): Promise<RecommendedAlbum> =>
    page().evaluate(async (albumName) => {
      const groups = (await window.zorvi.API.shared.music.getMusicHomeList('change'))?.RecommendAlbums ?? [];
      const found = groups.flatMap((group) => group.albums ?? []).find((each) => each.name === albumName);
      if (found === undefined) throw new Error(`the home recommends no album ${albumName}`);
      return { name: albumName, id: found.id ?? '', artist: found.artist ?? '' };
    }, name);

  const firstRecommendedCard = () => region('推荐').getByRole('listitem').first();
  const firstRecommended = async (): Promise<RecommendedAlbum> => recommendedAlbum((await firstRecommendedCard().innerText()).split('\n')[0]!.trim());

  /** Opens the pull-down menu of the button and answers it once it stands still. */
  async function openMenu(scope: Locator, button: string): Promise<Locator> {
    await scope.getByRole('button', { name: button, exact: true }).first().click();
    const menu = page().getByRole('group', { name: 'Popup menu' });
    await menu.waitFor();
    await waitForStill(page(), menu);
    return menu;
  }

  /** Closes the open pull-down menu without choosing. */
  async function closeMenu(): Promise<void> {
    await page().keyboard.press('Escape');
    await page().getByRole('group', { name: 'Popup menu' }).waitFor({ state: 'detached' });
  }

  return {
    musicHome,
    region,
    albumPage,
    openMenu,
    closeMenu,
    artistPage: () => shown('music-artist-page'),
    artistListPage: () => shown('artist-list-page'),
    offlinePage: () => shown('music-film-offline-page'),
    albumOfflinePage: () => shown('music-album-offline-page'),
    /** The rows a music list has drawn (those in view and a few around them), in order. */
    listRows: (scope: Locator, name: string) => scope.locator(`[data-music-list="${name}"] [data-index]`),
    /** The album page's track rows: each the row that holds its rule. */
    albumRows: () => albumPage().locator('[data-rule]').locator('..'),

    async openMusicTab(): Promise<void> {
      await page().locator('[data-mode="tabBar"]').getByRole('tab', { name: '音乐', exact: true }).click();
      await musicHome().waitFor();
    },

    /** The album the home recommends first. */
    firstRecommended,

    /** Opens the album the home recommends first, and waits until its page stands still. */
    async openFirstRecommended(): Promise<RecommendedAlbum> {
      const album = await firstRecommended();
      await firstRecommendedCard().click();
      await albumPage().getByRole('heading', { name: album.name, exact: true }).waitFor();
      await waitForStill(page(), albumPage());
      return album;
    },

    /** Taps a tile of the home's library and waits until the page it opens stands still. */
    async openTile(title: string, opened: Locator): Promise<void> {
      const tile = region('资料库').getByRole('button', { name: title, exact: true });
      await tile.scrollIntoViewIfNeeded();
      await tile.click();
      await opened.waitFor();
      await waitForStill(page(), opened);
    },

    /** Closes the top page of its kind through its back button and waits until `under` stands still. */
    async goBack(testId: PageId, label: string, under: Locator): Promise<void> {
      const open = page().getByTestId(testId);
      const count = await open.count();
      await open.last().getByRole('button', { name: label }).first().click();
      await expect.poll(() => open.count()).toBe(count - 1);
      await waitForStill(page(), under);
    },

    /**
     * Screenshots the button's menu in the light and the dark theme, opened anew in each (an open
     * menu keeps the surface of the theme it opened in), and leaves it closed and the light theme on.
     */
    async screenshotMenuInThemes(scope: Locator, button: string, name: string): Promise<void> {
      for (const theme of ['light', 'dark'] as const) {
        await switchAppTheme(page(), theme);
        await openMenu(scope, button);
        await harness().screenshot(`${name}-${theme}`);
        await closeMenu();
      }
      await switchAppTheme(page(), 'light');
    },

    /** The labels of the menu's ticked entries. */
    checkedEntries: (menu: Locator) =>
      menu.locator('[role="checkbox"][aria-checked="true"]').evaluateAll((items) => items.map((item) => (item as HTMLElement).innerText.trim())),

    /** The titles of the rows: each row's first line of text that is not a track number. */
    rowTitles: (rows: Locator) =>
      rows.evaluateAll((elements) =>
        elements.map((row) =>
          (row as HTMLElement).innerText
            .split('\n')
            .map((line) => line.trim())
            .find((line) => line !== '' && !/^\d+$/.test(line)),
        ),
      ),

    /** An album's songs in an order, as the device lists them to the app's own client. */
    albumSongs: (albumId: string, orderby: string): Promise<ListedSong[]> =>
      page().evaluate(
        async ({ albumId, orderby }) => {
          const reply = await window.zorvi.API.shared.music.getAlbumSongList({ albumId, orderby, searchcontent: '', ReplaceAir: false });
          return (reply?.medias ?? []).map((song) => ({
            id: song.id,
            title: song.title ?? '',
            size: song.size ?? 0,
            trackNumber: song.trackNumber,
            discNumber: song.discNumber,
          }));
        },
        { albumId, orderby },
      ),

    /** The id of the player's current song. */
    currentSong: () => page().evaluate(() => window.zorvi.AudioPlayerManager.shared.currentMedia?.id),
  };
}
