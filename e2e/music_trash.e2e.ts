/*
 * Drives the music recycle bin in a running app and checks each outcome twice, on the page and
 * through the app's own music API in the browser. The locators are functions built on the shared
 * harness, so they are resolved at the moment of use. The two tests share one app and one page and
 * depend on their order: the first needs at least two seeded items with a song among them, and the
 * second empties whatever the first leaves behind.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { chooseInRowMenu, openLibraryPage } from './music_library_pages';
import { musicPages } from './music_pages';
import { waitForStill } from './page_settled';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';

// The seeded music recycle bin, opened by its route: a song restored from its row's menu is back
// in the library; select mode trades the tab bar for the bin's own bar, whose "全部删除" empties
// the bin once confirmed.

let h: AppHarness;
/**
 * Takes a function instead of the harness itself, because this line runs while the module loads
 * and `h` is not assigned until beforeAll.
 */
const pages = musicPages(() => h);
const bin = () => h.page.getByTestId('trash-list-page').last();
const rows = () => pages.listRows(bin(), 'trash-items');
const bottomBar = () => h.page.getByRole('toolbar', { name: '最近删除项目操作' });
const tabBar = () => h.page.getByTestId('app-bottom-area');

/** The bin's items as the device lists them, newest deletion first. */
const trashItems = () =>
  h.page.evaluate(async () =>
    ((await window.zorvi.API.shared.music.getTrashList({ OrderBy: 'time' }))?.Items ?? []).map((item) => ({
      id: item.ItemId,
      type: item.ItemType,
      name: item.ItemName,
      artist: item.MediaArtist,
      album: item.MediaAlbum,
    })),
  );
/** The ids of the library's songs of that title, artist and album. */
const songsLike = (wanted: { readonly name: string; readonly artist: string; readonly album: string }) =>
  h.page.evaluate(
    async ({ name, artist, album }) =>
      ((await window.zorvi.API.shared.music.getMediaList({ orderby: 'time', searchcontent: name, ReplaceAir: false })).medias ?? [])
        .filter((song) => song.title === name && song.artist === artist && song.album === album)
        .map((song) => song.id),
    wanted,
  );

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  await pages.openMusicTab();
  await openLibraryPage(h, '/music/trashList', 'trash-list-page');
});
// The optional call covers a failed start: `h` is then still undefined, and a plain call would
// throw a second error over the first.
afterAll(async () => h?.stop());

describe('the music recycle bin', () => {
  it('lists the deleted items; a song restored from its row menu is back in the library', async () => {
    const items = await trashItems();
    expect(items.length).toBeGreaterThan(1);
    // The page may hold fewer rows than the device has items, so the smaller number is the target:
    // with 30 items and 12 rows present, 12 titles are awaited.
    await expect.poll(async () => (await pages.rowTitles(rows())).length).toBe(Math.min(items.length, await rows().count()));
    // Songs are titled "name - artist" while other types show their bare name, so the expected
    // title depends on the type of the newest item.
    expect((await pages.rowTitles(rows()))[0]).toBe(items[0]!.type === 'song' ? `${items[0]!.name} - ${items[0]!.artist}` : items[0]!.name);
    await screenshotInThemes(h, bin(), 'music-trash');

    const song = items.find((item) => item.type === 'song')!;
    // Having no match before the restore is what gives the count of one at the end its meaning; a
    // copy already in the library would blur the result.
    expect(await songsLike(song)).toEqual([]);
    const row = rows().filter({ has: h.page.getByText(`${song.name} - ${song.artist}`, { exact: true }) });
    await chooseInRowMenu(h, row, '恢复');
    // The row leaves some time after the menu choice, hence the poll. The device is asked next, by
    // id, since a vanished row alone would not show that the bin itself changed.
    await expect.poll(() => row.count()).toBe(0);
    expect((await trashItems()).map((item) => item.id)).not.toContain(song.id);
    expect(await songsLike(song)).toHaveLength(1);
  });

  it('in select mode hides the tab bar for its own bar, whose "全部删除" empties the bin once confirmed', async () => {
    expect(await tabBar().isVisible()).toBe(true);
    const menu = await pages.openMenu(bin(), '选项');
    await menu.getByText('选择', { exact: true }).click();
    await menu.waitFor({ state: 'detached' });
    await bottomBar().waitFor();
    // Waits for the tab bar to leave the DOM, which is stricter than being hidden. The bin's own
    // bar is awaited first, so the swap has begun by then.
    await tabBar().waitFor({ state: 'detached' });
    await bottomBar().getByRole('button', { name: '全部恢复', exact: true }).waitFor();
    await waitForStill(h.page, bin());
    await screenshotInThemes(h, h.page.locator('body'), 'music-trash-select');

    await bottomBar().getByRole('button', { name: '全部删除', exact: true }).click();
    const question = h.page.getByRole('dialog').filter({ hasText: '将立即删除全部项目，此操作无法撤销' });
    await question.waitFor();
    await waitForStill(h.page, question);
    await screenshotInThemes(h, question, 'music-trash-delete-all');
    await question.getByRole('button', { name: '立即删除', exact: true }).click();
    await question.waitFor({ state: 'detached' });
    // The empty text is the page's view of the result; the line after it asks the device for the
    // same fact.
    await bin().getByText('无音乐资源', { exact: true }).waitFor();
    expect(await trashItems()).toEqual([]);
    // Select mode ends with the deletion: the tab bar is back.
    await tabBar().waitFor();
    await screenshotInThemes(h, bin(), 'music-trash-empty');
  });
});
