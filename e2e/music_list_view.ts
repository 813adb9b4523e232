import type { Locator, Response } from 'playwright-core';
import { DeviceState } from '../testdevice/device_state';
import { textOf } from '../testdevice/music/library_song';
import { songFilter, songQueryOf } from '../testdevice/music/music_query';
import { withMusic } from '../testdevice/music/music_store';
import type { AppHarness } from './app_harness';
import { switchAppTheme } from './app_theme';
import { waitForStill } from './page_settled';
import './test_hooks';

/** The song list query of the device's music service. */
export const SONG_QUERY = '/mpd/library/lazysearch';
/** The album list query. */
export const ALBUM_QUERY = '/mpd/library/searchalbum';

/** The body of one list query the page sent. */
export type ListQueryBody = Record<string, unknown>;

/** A song as the device lists it. */
export interface ListedSong {
  readonly id: string;
  readonly title: string;
  readonly album: string;
}

/** The three kinds of rows a music list page draws. */
export type MusicListKind = 'song-list' | 'album-grid' | 'album-list';

/** What a test reads and does on the music list page in front. */
export interface MusicListView {
  readonly listPage: () => Locator;
  /** The rows of that kind drawn now (only those in view, and a few around them). */
  readonly rows: (kind: MusicListKind) => Locator;
  /** The song row of that title. */
  readonly songRow: (title: string) => Locator;
  /** The lines of text of the rows drawn, by their place in the list. */
  readonly drawnLines: (kind: MusicListKind) => Promise<Map<number, string[]>>;
  /** The first line of each song row drawn (its title), by its place in the list. */
  readonly drawnTitles: () => Promise<Map<number, string>>;
  /** The line under the list. */
  readonly footer: () => Locator;
  /** Sets the page's scroll view to its end. */
  readonly scrollToEnd: () => Promise<void>;
  /** Types the text over what the song search field holds, key by key, and waits for the reload it searches with. */
  readonly searchSongs: (text: string) => Promise<void>;
  /** Taps a tile of the music home's "资料库" and waits for the page it opens to stand still. */
  readonly openTile: (title: string) => Promise<void>;
  /** Goes back to the music home with the page's back button. */
  readonly leave: () => Promise<void>;
  /** Opens the page's sort and layout menu and answers it once it stands still. */
  readonly openPageMenu: () => Promise<Locator>;
  /** Screenshots the page's menu opened in the light and in the dark theme (`<name>-light`, `<name>-dark`), and leaves the light one on. */
  readonly screenshotPageMenu: (name: string) => Promise<void>;
  /** The ticked entries of the page's menu. */
  readonly checkedInPageMenu: () => Promise<string[]>;
  /** Picks an entry of the page's menu and waits for the menu to close. */
  readonly chooseInPageMenu: (label: string) => Promise<void>;
  /** The bodies of the list queries of that path the page has sent since the view was made, oldest first. */
  readonly queries: (path: string) => ListQueryBody[];
  /** Resolves with the body of the next query of that path that passes `test`, once its reply has come. */
  readonly answered: (path: string, test?: (body: ListQueryBody) => boolean) => Promise<ListQueryBody>;
  /** Gathers the song pages answered from now on; `ids` stops and gives their songs' ids in the order of the pages' offsets. */
  readonly gatherSongPages: () => { readonly ids: () => Promise<string[]> };
  /** The songs the device lists for a query (its whole result), read from the device's state. */
  readonly deviceSongs: (query: { orderby: string; searchcontent?: string }) => Promise<ListedSong[]>;
  /** A preference of the signed-in user on this device, as the app stored it. */
  readonly storedPreference: (key: string) => Promise<string | undefined>;
}

const bodyOf = (postData: string | null): ListQueryBody => (postData === null ? {} : (JSON.parse(postData) as ListQueryBody));

/** The view of the harness's page; its query log starts at once. */
export function musicListView(h: AppHarness): MusicListView {
  const { page } = h;
  const sent: { path: string; body: ListQueryBody }[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname === SONG_QUERY || pathname === ALBUM_QUERY) sent.push({ path: pathname, body: bodyOf(request.postData()) });
  });
  // One state for every read, so that the device's library of the last read is laid out once.
  let state: DeviceState | undefined;
  // A page under the one in front stays in the document, hidden from the reader.
  const listPage = () => page.locator('[data-testid="music-list-page"]:not([aria-hidden="true"] *)').last();
  const rows = (kind: MusicListKind) => listPage().locator(`[data-music-list="${kind}"] [data-index]`);
  const drawnLines = async (kind: MusicListKind) => {
    const drawn = await rows(kind).evaluateAll((elements) =>
      elements.map((row): [number, string[]] => [
        Number(row.getAttribute('data-index')),
        (row as HTMLElement).innerText
          .split('\n')
          .map((line) => line.trim())
          .filter((line) => line !== ''),
      ]),
    );
    return new Map(drawn.sort(([a], [b]) => a - b));
  };
  const answered = async (path: string, test: (body: ListQueryBody) => boolean = () => true) => {
    const reply = await page.waitForResponse((response) => new URL(response.url()).pathname === path && test(bodyOf(response.request().postData())));
    return bodyOf(reply.request().postData());
  };
  const menu = () => page.getByRole('group', { name: 'Popup menu' });
  const openPageMenu = async () => {
    await listPage().getByRole('button', { name: '排序', exact: true }).click();
    await menu().waitFor();
    await waitForStill(page, menu());
    return menu();
  };
  const closeMenu = async () => {
    await page.keyboard.press('Escape');
    await menu().waitFor({ state: 'detached' });
  };
  return {
    listPage,
    rows,
    songRow: (title) => rows('song-list').filter({ has: page.getByText(title, { exact: true }) }),
    drawnLines,
    drawnTitles: async () => new Map([...(await drawnLines('song-list'))].map(([index, lines]) => [index, lines[0] ?? ''])),
    footer: () => listPage().getByText(/数量: \d+$/),
    scrollToEnd: () =>
      listPage().evaluate((root) => {
        const scroller = [...root.querySelectorAll('div')].find((element) => getComputedStyle(element).overflowY === 'auto')!;
        scroller.scrollTop = scroller.scrollHeight;
      }),
    searchSongs: async (text) => {
      const reloaded = answered(SONG_QUERY, (body) => body.searchcontent === text && body.Offset === 0);
      const field = listPage().getByPlaceholder('歌曲名称');
      await field.click();
      await field.press('ControlOrMeta+A');
      await field.pressSequentially(text);
      await reloaded;
    },
    openTile: async (title) => {
      await page
        .locator('[data-media-home="1"]')
        .getByRole('region', { name: '资料库', exact: true })
        .getByRole('button', { name: title, exact: true })
        .click();
      await listPage().waitFor();
      await waitForStill(page, listPage());
    },
    leave: async () => {
      await listPage().getByRole('button', { name: '音乐', exact: true }).click();
      await page.locator('[data-testid="music-list-page"]').waitFor({ state: 'detached' });
    },
    openPageMenu,
    screenshotPageMenu: async (name) => {
      // Opened anew in each theme, as a user meets it.
      for (const theme of ['light', 'dark'] as const) {
        await switchAppTheme(page, theme);
        await openPageMenu();
        await h.screenshot(`${name}-${theme}`);
        await closeMenu();
      }
      await switchAppTheme(page, 'light');
    },
    checkedInPageMenu: async () => {
      const checked = await (await openPageMenu()).locator('[role="checkbox"][aria-checked="true"]').allInnerTexts();
      await closeMenu();
      return checked.map((text) => text.trim());
    },
    chooseInPageMenu: async (label) => {
      await (await openPageMenu()).getByRole('checkbox', { name: label, exact: true }).click();
      await menu().waitFor({ state: 'detached' });
    },
    queries: (path) => sent.filter((query) => query.path === path).map((query) => query.body),
    answered,
    gatherSongPages: () => {
      const pages = new Map<number, Promise<string[]>>();
      const onReply = (response: Response) => {
        const body = bodyOf(response.request().postData());
        if (new URL(response.url()).pathname !== SONG_QUERY || typeof body.Offset !== 'number') return;
        const songs = response.json().then((envelope: { data: { medias: { id: string }[] } }) => envelope.data.medias.map((song) => song.id));
        pages.set(body.Offset, songs);
      };
      page.on('response', onReply);
      return {
        ids: async () => {
          page.off('response', onReply);
          return (await Promise.all([...pages].sort(([a], [b]) => a - b).map(([, ids]) => ids))).flat();
        },
      };
    },
    deviceSongs: async ({ orderby, searchcontent = '' }) => {
      state ??= await DeviceState.open(h.device.dataDir);
      return withMusic(state, (library) =>
        library
          .sortedSongs(orderby)
          .filter(songFilter(songQueryOf({ searchcontent })))
          .map((song) => ({ id: song.id, title: textOf(song, 'title'), album: textOf(song, 'album') })),
      );
    },
    storedPreference: (key) => page.evaluate((name) => window.zorvi.app.storage.tools.getString(name), key),
  };
}
