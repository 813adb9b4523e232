/*
 * Tests the detail page's menu: which entries it offers, and what its actions do when the device
 * accepts or refuses. Views come from `testDetailView`, whose `calls` count refreshes and closes,
 * while the API methods are replaced by spies for each case. Toasts and the confirmation sheet are
 * mocked for the whole module, so an action runs through to its end without a user.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../../api/api';
import { CONTEXT_MENU_SEPARATOR, type ContextMenuItem } from '../../../../components/cards/context_menu_entry';
import { showToast } from '../../../../helps/overlay/app_overlay';
import type { DownloadStatus } from '../offline/tv_download_status_helper';
import { addEpisodeAt } from './detail_add_episodes';
import { detailMenuEntries } from './detail_menu';
import { detailMenuActions } from './detail_menu_actions';
import { testDetailView } from './testing_detail_view';

vi.mock('../../../../helps/overlay/app_overlay', () => ({ showToast: vi.fn() }));
// The confirmation sheet answers yes at once.
vi.mock('../../../../helps/dialogs/delete_confirmations', () => ({ confirmDelete: (onConfirm: () => void) => Promise.resolve(onConfirm()) }));
// No path has a driver here, so the refusal of a system folder below has to come from the path
// itself.
vi.mock('../../../../providers/app_providers', () => ({ appProviders: { lookup: () => ({ getDriver: () => undefined }) } }));

/**
 * Flattens the entries to text so that order, divider and style fit in one comparison: "—" is the
 * divider and a trailing "!" marks a destructive entry.
 */
const titles = (items: ContextMenuItem[]) => items.map((item) => (item === CONTEXT_MENU_SEPARATOR ? '—' : `${item.title}${item.destructive ? '!' : ''}`));
/**
 * Menu actions return no promise to await. A zero timer fires only after the queued promise
 * callbacks, so the chain of mocked answers has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The tests compare the whole list of toasts, so one left over from the test before would fail
// them.
beforeEach(() => vi.mocked(showToast).mockReset());

describe('detailMenuEntries', () => {
  const base = ['分享', '编辑', '投屏', '添加剧集', '解散合集', '取消已匹配信息'];
  // The six base entries are the same for every title; only the download entry differs. The
  // "unknown" state is labelled like a film that is not downloaded.
  it.each([
    ['a series has no download', 'series', 'notDownloaded', [...base, '—', '删除!']],
    ['a film not downloaded offers it', 'movie', 'unknown', [...base, '下载', '—', '删除!']],
    ['a film being downloaded offers to cancel', 'movie', 'downloading', [...base, '取消下载', '—', '删除!']],
    ['a downloaded film says so', 'movie', 'downloaded', [...base, '已下载', '—', '删除!']],
  ] as const)('%s', (_case, itemType, downloadStatus: DownloadStatus, expected) => {
    const { view } = testDetailView({ itemType, uUID: 't' }, { downloadStatus });
    expect(titles(detailMenuEntries(view))).toEqual(expected);
  });
});

describe('the detail actions tell of success only once the device accepted', () => {
  it.each([true, false])('adding a file, accepted %s', async (accepted) => {
    const add = vi.spyOn(API.shared.tvFilm, 'addFileToCollection').mockResolvedValue(accepted);
    const { view, calls } = testDetailView({ itemType: 'series', uUID: 'series-lighthouse' });
    await addEpisodeAt(view, '/pool/影视/灯塔/S01E03.mp4');
    expect(add).toHaveBeenCalledWith({ uuid: 'series-lighthouse', path: '/pool/影视/灯塔/S01E03.mp4' });
    // Toasts and refreshes are compared together: acceptance gives one toast and one refresh,
    // refusal gives neither. Each inner list holds the arguments of one `showToast` call.
    expect([vi.mocked(showToast).mock.calls, calls.refresh]).toEqual(accepted ? [[['添加成功']], 1] : [[], 0]);
  });

  // The path is checked before the API is called, so the spy stays unused even though it would
  // accept.
  it('refuses a system folder before any request', async () => {
    const add = vi.spyOn(API.shared.tvFilm, 'addFileToCollection').mockResolvedValue(true);
    const { view } = testDetailView({ itemType: 'series', uUID: 's' });
    await addEpisodeAt(view, '/home/video');
    expect([add.mock.calls.length, vi.mocked(showToast).mock.calls]).toEqual([0, [['系统目录不允许添加']]]);
  });

  it.each([true, false])('removing the matched information, accepted %s', async (accepted) => {
    vi.spyOn(API.shared.tvFilm, 'restore').mockResolvedValue(accepted);
    const { view, calls } = testDetailView({ itemType: 'movie', uUID: 'video-interstellar' });
    // The mocked confirmation agrees at once, so this call leads straight to `restore`.
    detailMenuActions(view).unmatch();
    await settle();
    expect([vi.mocked(showToast).mock.calls, calls.close]).toEqual(accepted ? [[['取消匹配信息成功']], 1] : [[], 0]);
  });

  // `lost` stands for the files the device reports as permanently deleted: an empty list is a
  // successful answer, undefined a failed one.
  it.each([
    ['nothing lost for good: closes without a toast', [], [], 1],
    ['a failed preview: the page stays', undefined, [], 0],
  ] as const)('deleting the title, %s', async (_case, lost, toasts, closes) => {
    // Answers both phases. Only the preview, sent with a false `do-del`, can fail; a real delete
    // always gets a result, so going on after a failed preview could show up as an unexpected
    // close.
    vi.spyOn(API.shared.tvFilm, 'delete').mockImplementation(({ 'do-del': doDel }) =>
      Promise.resolve(doDel || lost !== undefined ? { fileResult: { permanentlyDeleted: [...(lost ?? [])], inRecycleBin: [] } } : undefined),
    );
    const { view, calls } = testDetailView({ itemType: 'movie', uUID: 'video-wandering-earth' });
    detailMenuActions(view).delete();
    await settle();
    expect([vi.mocked(showToast).mock.calls, calls.close]).toEqual([toasts, closes]);
  });
});
