// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../../api/api';
import { MusicSongListData } from '../../../../datas/music/music_song_list_data';
import { pressSheetButton, topSheet } from '../../../../helps/dialogs/testing/press_dialog';
import { deleteAlbumFromLibrary } from '../components/album_removal';
import { musicMenuTestBed } from '../testing/music_menu_test_bed';
import { albumInfoReply, albumSong, albumStateBed, settle } from './testing/album_page_test_bed';

const bed = musicMenuTestBed();
/**
 * Pages opened by a test, kept so that the hook below can stop their listening to loved changes.
 */
const pages: { dispose(): void }[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so no page is disposed again
  // after a later test.
  for (const page of pages.splice(0)) page.dispose();
});

/**
 * For `info` and `dryRun` a missing key differs from an undefined or null value: leaving the key
 * out asks for the default answer, setting it asks for that very reply.
 */
interface Device {
  /** The album record's `data`; null for a reply without one. */
  readonly info?: unknown;
  /** The dry run's count; undefined for a failed dry run. */
  readonly dryRun?: number;
  /** Whether the removal itself succeeds. */
  readonly removes?: boolean;
}

/** The album page over the app's album removal, with the device's removal answers; the removals sent as [ids, do-del]. */
async function albumPage(answers: Device = {}) {
  // Tested with `in` because `{ dryRun: undefined }` must stay a failed dry run; `??` would turn
  // it into 0, the answer for `{}`.
  const dryRun = 'dryRun' in answers ? answers.dryRun : 0;
  // One device call serves both steps, told apart by `isDel`. A removal answers 0 for success and
  // undefined when `removes` is false; without `isDel` the dry run's count comes back.
  const removals = vi
    .spyOn(API.shared.music, 'deleteAlbum')
    .mockImplementation((_ids, { isDel = false } = {}) => Promise.resolve(isDel ? ((answers.removes ?? true) ? 0 : undefined) : dryRun));
  vi.spyOn(API.shared.music, 'getAlbumSongList').mockResolvedValue(MusicSongListData.create({ medias: [albumSong('s1')] }));
  const info = 'info' in answers ? albumInfoReply(answers.info) : albumInfoReply();
  // The real removal takes the place of the bed's own part, so the question, both device calls and
  // the closing of the page are tested as one path.
  const page = albumStateBed({ info }, { removeAlbum: deleteAlbumFromLibrary });
  page.state.start();
  pages.push(page.state);
  await settle();
  // Reads the spy anew on each call, so a test can compare what was sent before and after a button
  // is pressed.
  const sent = () => removals.mock.calls.map(([ids, options]) => [ids, options?.isDel ?? false]);
  return { ...page, sent };
}

/** Chooses the removal and lets the dry run answer; the question asked, if any. */
async function remove(page: Awaited<ReturnType<typeof albumPage>>) {
  // Not awaited: the promise stays open until the sheet is answered, so waiting here would block
  // the test before it could press a button. It is returned for the test to await afterwards.
  const removing = page.state.removeAlbum();
  await bed.settle();
  const sheet = bed.dialogs.top === undefined ? undefined : topSheet(bed.dialogs);
  return { removing, title: sheet?.title?.text, actions: sheet?.actions.map((action) => action.label.text) };
}

const DRY = [['al-1'], false];
const REMOVE = [['al-1'], true];

describe('removing the album from its page', () => {
  // The last row has no record, so the state builds an album from the page's id that counts as not
  // virtual, and the dry run is still sent.
  it.each([
    {
      name: 'a virtual album, without a dry run',
      device: { info: { Album: { id: 'al-1', IsVirtual: true } } },
      title: '项目将从音乐库中删除，音乐不会被删除',
      dry: [],
    },
    { name: 'files deleted for good', device: { dryRun: 3 }, title: '有3个网络服务器中的文件无法回收，将被永久删除，是否继续？', dry: [DRY] },
    { name: 'every file recycled', device: { dryRun: 0 }, title: '项目将从音乐库中删除，可在云盘最近删除中恢复', dry: [DRY] },
    { name: 'an album whose record did not load, by the page’s id', device: { info: null }, title: '项目将从音乐库中删除，可在云盘最近删除中恢复', dry: [DRY] },
  ])('asks for $name, then closes with "refresh" once the device removed it', async ({ device, title, dry }) => {
    const page = await albumPage(device);
    const asked = await remove(page);
    // Copied before the press, to show that the question alone sends no removal and closes
    // nothing.
    const before = [asked.title, asked.actions, page.sent(), page.parts.close.mock.calls.length];
    pressSheetButton(bed.dialogs, '删除专辑');
    await asked.removing;
    expect([before, page.sent(), page.parts.close.mock.calls]).toEqual([[title, ['删除专辑'], dry, 0], [...dry, REMOVE], [['refresh']]]);
  });

  // A row without `press` is one where no sheet may appear; the expectation derives "was asked"
  // from that field.
  it.each([
    { name: 'a failed dry run asks nothing and stays', device: { dryRun: undefined }, press: undefined, sent: [DRY] },
    { name: 'a refused removal stays', device: { removes: false }, press: '删除专辑', sent: [DRY, REMOVE] },
    { name: '"取消" stays', device: {}, press: '取消', sent: [DRY] },
  ])('$name', async ({ device, press, sent }) => {
    const page = await albumPage(device);
    const asked = await remove(page);
    if (press !== undefined) pressSheetButton(bed.dialogs, press);
    await asked.removing;
    expect([asked.title !== undefined, page.sent(), page.parts.close.mock.calls]).toEqual([press !== undefined, sent, []]);
  });
});
