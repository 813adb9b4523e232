// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { API } from '../../../../api/api';
import { pressSheetButton, topSheet } from '../../../../helps/dialogs/testing/press_dialog';
import { ConsolePlaybackManager } from '../../../settings/components/console_playback_manager';
import { SharePageUtil } from '../../../files/share/share_page_util';
import { showEdit } from '../edit_info/show_edit';
import { tvCardTestBed } from './testing/tv_card_test_bed';
import { RESTORE_CONFIRM_TEXT, RESTORE_DONE_TEXT, RESTORE_TITLE } from './tv_card_actions';
import { TvContinueCard, type TvContinueCardProps } from './tv_continue_card';

// Vitest hoists this call above the imports, so the factory has to load the fake itself instead of
// using an imported name.
vi.mock('../../../../components/images/clip_rrect_image', async () => ({ ClipRRectImage: (await import('./testing/tv_card_test_bed')).FakeClipImage }));
// The card actions load the editor through a dynamic import, which the mock covers as well, so the
// card and the tests share one showEdit.
vi.mock('../edit_info/show_edit', () => ({ showEdit: vi.fn() }));

const bed = tvCardTestBed();

/**
 * The base card is a series at progress 0.5, which reads "50%". The spread comes last so that a
 * test can override a prop.
 */
const card = (props: Partial<TvContinueCardProps> = {}) => (
  <TvContinueCard
    onClick={() => {}}
    onList={() => {}}
    posterPath="/p/s.jpg"
    width={262}
    height={112}
    title="长夜"
    episodeText="第2季  · 第5集"
    progress={0.5}
    isSeries
    uuid="s-1"
    latestMediaUuid="e-5"
    refresh={() => {}}
    year={2020}
    blurHash="LKO2"
    {...props}
  />
);

describe('TvContinueCard', () => {
  // The card is a film here because "播放" is missing from a series menu, and a film also hides the
  // episode text it is given. The tap and the entry share one handler, hence two calls with false,
  // where TvFilmCard passes true from its menu.
  it('takes a tap anywhere, "播放" too, as a tap without play, and shows the episode and progress', async () => {
    const onClick = vi.fn();
    render(card({ onClick, isSeries: false }));
    fireEvent.click(screen.getByRole('button'));
    await bed.longPress('长夜');
    await bed.choose('播放');
    expect([onClick.mock.calls, screen.queryByText('第2季  · 第5集'), screen.getByText('50%') !== null]).toEqual([[[false], [false]], null, true]);
  });

  // The last column lists the uuids whose offline state was read: the read at mount asks once for
  // the film, while the series, which has no download entry, asks for nothing.
  it.each<[string, boolean, string[], string[]]>([
    ['a film', false, ['我已看完', '影视详情', '播放', '分享', '编辑', '投屏', '下载', '取消已匹配信息'], ['s-1']],
    ['a series', true, ['我已看完', '剧集列表', '分享', '编辑', '投屏', '取消已匹配信息'], []],
  ])('offers on %s its entries in order, and reads the offline state only of a film', async (_case, isSeries, titles, queries) => {
    render(card({ isSeries }));
    await bed.settle();
    await bed.longPress('长夜');
    expect([bed.entryTitles(), bed.statusQueries()]).toEqual([titles, queries]);
  });

  // The device's boolean answer decides: markWatchFinished awaits it and calls refresh only on
  // true. The title's uuid goes first and the latest media's second, and the call is made in both
  // cases.
  it.each([
    ['accepted', true, 1],
    ['refused', false, 0],
  ])('marks the title watched and reloads only when the device %s', async (_case, accepted, refreshes) => {
    vi.mocked(API.shared.tvFilm.playstateWatchFinished).mockResolvedValue(accepted);
    const refresh = vi.fn();
    render(card({ refresh }));
    await bed.longPress('长夜');
    await bed.choose('我已看完');
    expect([vi.mocked(API.shared.tvFilm.playstateWatchFinished).mock.calls, refresh.mock.calls.length]).toEqual([[['s-1', 'e-5']], refreshes]);
  });

  it.each([
    ['accepted', true, 1, [RESTORE_DONE_TEXT]],
    ['refused', false, 0, []],
  ])('asks before removing the matched information, and reloads and tells only when the device %s', async (_case, accepted, refreshes, toasts) => {
    vi.mocked(API.shared.tvFilm.restore).mockResolvedValue(accepted);
    const refresh = vi.fn();
    render(card({ refresh }));
    await bed.longPress('长夜');
    await bed.choose('取消已匹配信息');
    const sheet = topSheet(bed.dialogs);
    // Taken before the confirm button is pressed, so the 0 shows that choosing the entry only
    // opens the question and restores nothing yet.
    const asked = [sheet.title?.text, sheet.actions.map((action) => action.label.text), vi.mocked(API.shared.tvFilm.restore).mock.calls.length];
    pressSheetButton(bed.dialogs, RESTORE_CONFIRM_TEXT);
    // The confirmed change awaits the device, then shows the toast, then reloads, so the outcome
    // is read only after these steps had time to run. A refusal returns before the toast, which
    // leaves both the toasts and the reloads empty.
    await bed.settle();
    await bed.settle();
    expect([asked, vi.mocked(API.shared.tvFilm.restore).mock.calls, refresh.mock.calls.length, bed.toasts]).toEqual([
      [RESTORE_TITLE, [RESTORE_CONFIRM_TEXT], 0],
      [['s-1']],
      refreshes,
      toasts,
    ]);
  });

  // Only the result "done" counts as saved; a closed editor gives undefined and the rows stay as
  // they are.
  it.each([
    ['saved', 'done' as const, 1],
    ['closed without saving', undefined, 0],
  ])('opens the editor on the series and reloads only when it was %s', async (_case, result, refreshes) => {
    vi.mocked(showEdit).mockResolvedValue(result);
    const refresh = vi.fn();
    render(card({ refresh }));
    await bed.longPress('长夜');
    await bed.choose('编辑');
    // Index 1 skips the sheet context. The item type "series" follows from isSeries on the base
    // card, and the path stays empty because the title is addressed by its uuid.
    expect([vi.mocked(showEdit).mock.calls[0]?.[1], refresh.mock.calls.length]).toEqual([
      { uuid: 's-1', path: '', title: '长夜', itemType: 'series' },
      refreshes,
    ]);
  });

  it('shares one item of the title and casts the series', async () => {
    // Spying on the imported classes works although the actions load them lazily, because a
    // dynamic import yields the same module instance. The menu is opened again for the second
    // entry.
    const share = vi.spyOn(SharePageUtil, 'showFromMedia').mockResolvedValue();
    const cast = vi.spyOn(ConsolePlaybackManager, 'handleDevicePlayVideo').mockResolvedValue();
    render(card());
    await bed.longPress('长夜');
    await bed.choose('分享');
    await bed.longPress('长夜');
    await bed.choose('投屏');
    // The poster path is percent-encoded into the image address, so "/p/s.jpg" becomes
    // "%2Fp%2Fs.jpg". The cast data is undefined because this card passes no list record, and
    // slice(1) drops the sheet context.
    expect([share.mock.calls[0]?.[1], cast.mock.calls[0]?.slice(1)]).toEqual([
      [{ id: 's-1', title: '长夜', type: 'tf', thumb: '/video/image?URL=%2Fp%2Fs.jpg', blurHash: 'LKO2', hasThumb: true, isDir: false }],
      [true, 's-1', { data: undefined }],
    ]);
  });
});
