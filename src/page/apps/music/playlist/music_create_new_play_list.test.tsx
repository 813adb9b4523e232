// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pressSheetButton } from '../../../../helps/dialogs/testing/press_dialog';
import { MusicCreateNewPlayList } from './music_create_new_play_list';
import { DEVICE_PICTURE, playlistSheetBed } from './testing/playlist_sheet_bed';

const sheet = playlistSheetBed();

/** The memory display is 390 px wide: items are 195 px apart. */
const STEP = 195;

async function open(pictureOnly: boolean) {
  const onCreate = vi.fn();
  // The mock returns undefined rather than a promise, so nothing ends the creating state and the
  // spinner stays once a valid name is handed over.
  sheet.present(<MusicCreateNewPlayList pictureOnly={pictureOnly} coverColors={[]} onCreate={onCreate} />);
  // Settling lets the sheet come in and its zero-delay request run, so a sheet with designs is
  // already on index 1 when a test begins.
  await sheet.settle();
  return onCreate;
}

const glyphs = () =>
  [...screen.getByTestId('cover-index').children].map((glyph) => `${glyph.getAttribute('data-glyph')}${glyph.hasAttribute('data-selected') ? '*' : ''}`);
/**
 * Gives the carousel index of the starred glyph, or -1 if none is marked.
 */
const selected = () => glyphs().findIndex((glyph) => glyph.endsWith('*'));
/**
 * The field's hint differs from the placeholder title drawn on the designs, so counting that title
 * by text finds the designs alone.
 */
const field = () => screen.getByPlaceholderText('播放列表名称');
const create = () => fireEvent.click(screen.getByRole('button', { name: '创建' }));
const row = () => screen.getByTestId('cover-carousel').firstElementChild as HTMLElement;

describe('the create-playlist sheet', () => {
  it('opens on the first design, each design naming the placeholder until a name is typed', async () => {
    await open(false);
    // Nine glyphs are the picture tile and eight designs. Index 1 is the first design, and the
    // title appears once on each of the eight.
    expect([glyphs().length, selected(), screen.getAllByText('播放列表标题').length]).toEqual([9, 1, 8]);
    fireEvent.change(field(), { target: { value: '夜跑' } });
    expect(screen.getAllByText('夜跑')).toHaveLength(8);
    fireEvent.change(field(), { target: { value: '' } });
    expect(screen.getAllByText('播放列表标题')).toHaveLength(8);
  });

  it('refuses an empty name, then hands over the name and the design snapped to, with a spinner for "创建"', async () => {
    const onCreate = await open(false);
    // The field is still empty, so this press ends in the toast before the creating flag is set;
    // otherwise the second press would be ignored.
    create();
    await sheet.settle(0);
    fireEvent.change(field(), { target: { value: '夜跑' } });
    // Offset 8 × 195 centres item 8, the last design, and 8 is the index handed over. It is the
    // carousel index, not the cover type, which is 7.
    row().scrollLeft = 8 * STEP;
    fireEvent.scroll(row());
    create();
    await sheet.settle(0);
    expect([sheet.bed().kit.toasts, onCreate.mock.calls, screen.queryByRole('button', { name: '创建' })]).toEqual([
      ['请输入播放列表标题'],
      [['夜跑', 8, undefined, false]],
      null,
    ]);
  });

  it('keeps a device picture chosen on the tile when a design is chosen after it', async () => {
    const onCreate = await open(false);
    fireEvent.click(screen.getByRole('button', { name: '选择照片' }));
    pressSheetButton(sheet.dialogs(), '从云盘选择');
    await sheet.settle(0);
    fireEvent.change(field(), { target: { value: '夜跑' } });
    // Scrolling changes only the selected index. The picture and its device flag are held apart
    // from it, so the opener receives index 3 together with the picture.
    row().scrollLeft = 3 * STEP;
    fireEvent.scroll(row());
    create();
    expect(onCreate.mock.calls).toEqual([['夜跑', 3, DEVICE_PICTURE, true]]);
  });

  it('offers the picture tile alone with one camera when asked to, handing over index 0', async () => {
    const onCreate = await open(true);
    // With the tile alone there is one item and no opening request, so the selection stays at 0
    // and the indicator is a single camera.
    expect([screen.getAllByTestId('cover-photo-tile').length, glyphs()]).toEqual([1, ['camera*']]);
    fireEvent.change(field(), { target: { value: '夜跑' } });
    create();
    expect(onCreate.mock.calls).toEqual([['夜跑', 0, undefined, false]]);
  });

  it('closes by "取消" without handing anything over', async () => {
    const onCreate = await open(false);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // The sheet is given time to leave before the query, which would otherwise still find it while
    // it closes.
    await sheet.settle();
    expect([screen.queryByTestId('music-create-playlist'), onCreate.mock.calls]).toEqual([null, []]);
  });
});
