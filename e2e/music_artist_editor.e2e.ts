import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DeviceState } from '../testdevice/device_state';
import { withMusic } from '../testdevice/music/music_store';
import { startAppHarness, type AppHarness } from './app_harness';
import { toastSaying } from './kept_toasts';
import { formsSentTo } from './music_editor_view';
import { musicPages } from './music_pages';
import { pickAndCrop, pictureHalves, twoColourPicture } from './phone_pictures';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';

// The artist picture editor of an artist's page, opened from its picture: "完成" waits for a
// picture, and a phone picture cropped square is uploaded and becomes the artist's poster.

let h: AppHarness;
const pages = musicPages(() => h);

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  await pages.openMusicTab();
});
afterAll(async () => h?.stop());

describe('the artist picture editor', () => {
  it('is given a cropped phone picture, which the device keeps as the artist’s poster', async () => {
    await pages.openTile('艺术家', pages.artistListPage());
    const row = pages.listRows(pages.artistListPage(), 'artist-list').filter({ hasText: /^Zorvi$/ });
    await row.first().click();
    await pages.artistPage().getByRole('heading', { name: 'Zorvi', exact: true }).waitFor();
    await pages.artistPage().getByRole('button', { name: '艺术家头像', exact: true }).click();
    const sheet = h.page.getByTestId('artist-avatar-sheet');
    await sheet.waitFor();
    const done = sheet.getByRole('button', { name: '完成', exact: true });
    expect(await done.isEnabled()).toBe(false);
    await screenshotInThemes(h, sheet, 'music-artist-editor');

    await pickAndCrop(h.page, () => sheet.getByRole('button', { name: '从相册选择' }).click(), twoColourPicture(900, 600));
    await expect.poll(() => done.isEnabled()).toBe(true);
    await screenshotInThemes(h, sheet, 'music-artist-editor-picture');

    const artistEdits = await formsSentTo(h.page, '/mpd/library/artist/edit');
    const saved = artistEdits.next();
    await done.click();
    const form = await saved;
    // Uploaded as the file part "poster" named by a new UUID, with no device path beside it.
    expect(Object.keys(form).sort()).toEqual(['id', 'poster']);
    expect(form).toMatchObject({ id: 'ar-zorvi' });
    expect(form.poster).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.jpg$/);
    await sheet.waitFor({ state: 'detached' });
    await toastSaying(h.page, '编辑成功').waitFor();
    const poster = await withMusic(await DeviceState.open(h.device.dataDir), (library) => library.artist('ar-zorvi')?.entry.poster);
    expect(poster).toMatch(/^\/image\/upload\/[0-9a-f]{24}\.jpg$/);
    // The artist page reads the artist again and shows the crop: the picture's middle, half of each colour.
    const picture = pages.artistPage().getByRole('button', { name: '艺术家头像', exact: true }).locator('img');
    await expect.poll(() => pictureHalves(picture)).toEqual({ square: true, left: 'blue', right: 'yellow' });
  });
});
