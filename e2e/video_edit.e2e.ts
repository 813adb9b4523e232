import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { openItemMenu } from './item_menu';
import { toastSaying } from './kept_toasts';
import { mediaHomeView } from './media_home_view';
import { formsSentTo } from './music_editor_view';
import { waitForStill } from './page_settled';
import { twoColourPicture } from './phone_pictures';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';

// The video metadata editor on the seeded test device: a film of the home renamed by hand with a
// poster from the phone's album, then given its online candidate again (the home shows each new
// name); and an unrecognised file given its metadata by hand, after which it is recognised.

const FILM = { uuid: 'video-manchester', title: '海边的曼彻斯特' };
const RENAMED = '海边的曼彻斯特（导演剪辑版）';
const UNRECOGNISED = { uuid: 'video-home-video', path: '/8b3e6d144a2f4e7cb1d97a5c2e9f0b42/home/影视/未识别/家庭录像 0607.mp4', title: '家庭录像 0607' };

let h: AppHarness;
const view = mediaHomeView(() => h, { appIndex: 0, label: '影视', settingsPath: '/video/setting' });

const editor = () => h.page.getByTestId('edit-info').last();
const pane = () => editor().locator('section:not([aria-hidden="true"])').first();
const candidates = () => editor().getByTestId('edit-info-candidates');
const filmCard = (title: string) => view.region('未观看').getByRole('listitem').filter({ hasText: title });
const formRow = (label: string) => pane().getByRole('button').filter({ hasText: label }).first();
/** A row's text without the breaks allowed between its characters. */
const rowText = async (label: string) => await formRow(label).innerText();
const textDialog = (title: string) => h.page.getByRole('alertdialog').filter({ hasText: title });

/** The uuids of the device's titles, recognised or not, read through the app's own client. */
const libraryUuids = (recognizeState: 'recognized' | 'unrecognized') =>
  h.page.evaluate(
    async (state) => ((await window.zorvi.API.shared.tvFilm.getAllList({ RecognizeState: state, orderby: 'name' }))?.colls ?? []).map((title) => title.uUID),
    recognizeState,
  );

/** Opens the editor from a film card's long-press menu and waits for the first search to end. */
async function editFromCard(title: string): Promise<void> {
  const menu = await openItemMenu(h, filmCard(title));
  await menu.getByText('编辑', { exact: true }).click();
  await menu.waitFor({ state: 'detached' });
  await editor().waitFor();
  await editor().getByRole('heading', { name: '编辑信息', exact: true }).waitFor();
  await waitForStill(h.page, editor());
}

/** Slides to the form with the search page's "手动编辑" and waits for its rows. */
async function openForm(): Promise<void> {
  await pane().getByRole('button', { name: '更多', exact: true }).click();
  const menu = h.page.getByRole('group', { name: 'Popup menu' });
  await menu.getByText('手动编辑', { exact: true }).click();
  await menu.waitFor({ state: 'detached' });
  await formRow('简介').waitFor();
  await waitForStill(h.page, editor());
}

/** Types `text` into the form row's text dialog and saves it. */
async function typeInto(label: string, dialogTitle: string, text: string): Promise<void> {
  await formRow(label).click();
  const dialog = textDialog(dialogTitle);
  await dialog.waitFor();
  await dialog.getByRole('textbox').fill(text);
  await dialog.getByRole('button', { name: '保存', exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  await expect.poll(() => rowText(label)).toContain(text);
}

/** Presses "完成" and waits for the save's toast and the editor to close. */
async function finish(): Promise<void> {
  await editor().getByRole('button', { name: '完成', exact: true }).click();
  await toastSaying(h.page, '更新成功').waitFor();
  await editor().waitFor({ state: 'detached' });
}

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  await view.openTab();
});
afterAll(() => h?.stop());

describe('the video metadata editor', () => {
  it('renames a film by hand with a poster from the album; the home shows the new name', async () => {
    await editFromCard(FILM.title);
    await candidates().getByText(FILM.title).first().waitFor();
    await screenshotInThemes(h, editor(), 'video-edit-search');

    await openForm();
    await typeInto('名称', '编辑名称', RENAMED);
    const chooser = h.page.waitForEvent('filechooser');
    await pane().getByRole('button', { name: '更换海报', exact: true }).click();
    await h.page.getByRole('dialog').filter({ hasText: '选择照片' }).getByRole('button', { name: '从相册选择' }).click();
    await (await chooser).setFiles({ name: 'poster.png', mimeType: 'image/png', buffer: twoColourPicture(400, 600) });
    await expect.poll(() => pane().getByRole('button', { name: '更换海报', exact: true }).locator('img').count()).toBeGreaterThan(0);
    await waitForStill(h.page, editor());
    await screenshotInThemes(h, editor(), 'video-edit-form');

    const edits = await formsSentTo(h.page, '/video/meta/uuid/edit');
    const sent = edits.next();
    await finish();
    const form = await sent;
    // The picture travels as the file part "poster" under a new UUID; no poster is named beside it.
    expect(Object.keys(form).sort()).toEqual(['Genres', 'ItemType', 'Lang', 'Overview', 'ReleaseYear', 'Score', 'Title', 'UUID', 'poster'].sort());
    expect(form).toMatchObject({ Title: RENAMED, ItemType: 'movie', UUID: FILM.uuid });
    expect(form.poster).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.jpg$/);
    await filmCard(RENAMED).waitFor();
  });

  it('gives the film its online candidate again; the home shows the candidate’s name', async () => {
    await editFromCard(RENAMED);
    // The new name finds nothing: the shorter text finds the film's candidate.
    const search = pane().getByRole('textbox').first();
    await search.fill('海边');
    const row = candidates().getByText(FILM.title, { exact: true }).first();
    await row.waitFor();
    await row.click();
    await waitForStill(h.page, editor());
    const applied = h.page.waitForRequest((request) => new URL(request.url()).pathname === '/video/meta/uuid/update');
    await finish();
    expect((await applied).postDataJSON()).toMatchObject({ UUID: FILM.uuid, SourceID: '334541', SourceType: 'tmdb', ItemType: 'movie' });
    await filmCard(FILM.title).filter({ hasNotText: RENAMED }).waitFor();
  });

  it('gives an unrecognised file its metadata by hand, after which it is recognised', async () => {
    expect(await libraryUuids('unrecognized')).toContain(UNRECOGNISED.uuid);
    await h.page.evaluate(
      (extra) =>
        void (window.zorvi.navigation.current as unknown as { push(location: string, extra?: unknown): Promise<unknown> }).push('/television-film/edit', extra),
      { uuid: '', path: UNRECOGNISED.path, title: UNRECOGNISED.title, itemType: 'unknown' },
    );
    await editor().waitFor();
    await pane().getByRole('button', { name: '更多', exact: true }).waitFor();
    await openForm();
    expect(await rowText('名称')).toContain(UNRECOGNISED.title);
    await typeInto('名称', '编辑名称', '家庭录像 夏天');
    const edits = await formsSentTo(h.page, '/video/meta/path/edit');
    const sent = edits.next();
    await finish();
    expect(await sent).toMatchObject({ Title: '家庭录像 夏天', Path: UNRECOGNISED.path });
    await expect.poll(() => libraryUuids('unrecognized')).not.toContain(UNRECOGNISED.uuid);
    expect(await libraryUuids('recognized')).toContain(UNRECOGNISED.uuid);
  });
});
