// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { installViewTestBed } from '../../../../components/controls/testing/view_test_bed';
import { MusicAddPlayListAlbumItem } from './music_add_play_list_album_item';
import { testSong } from './testing/row_test_doubles';

installViewTestBed();

/**
 * The row is not loved unless a case asks for it. The icon given here stands for the owner's
 * selection mark.
 */
function show(index: number, loved = 0) {
  const onTap = vi.fn();
  const { container } = render(
    <MusicAddPlayListAlbumItem item={testSong('s1', loved)} index={index} id="s1" title="title s1" trailingIcon={<i data-icon="plus" />} onTap={onTap} />,
  );
  return { container, onTap };
}

describe('MusicAddPlayListAlbumItem', () => {
  // Index 0 with loved 1 must read "1" with one star, and index 11 with loved 0 must read "12"
  // with none.
  it.each([
    { index: 0, loved: 1, number: '1', star: 1 },
    { index: 11, loved: 0, number: '12', star: 0 },
  ])('numbers the row at $index as $number, with $star star', ({ index, loved, number, star }) => {
    const { container } = show(index, loved);
    expect([screen.getByText(number).textContent, container.querySelectorAll('[data-loved]').length]).toEqual([number, star]);
  });

  it('sets longer numbers smaller so that they fit the box', () => {
    // Index 999 is shown as 1000, the first number with four digits, and its font is half the
    // body-medium size.
    show(999);
    expect(screen.getByText('1000').style.fontSize).toBe('calc(var(--theme-body-medium-size) * 0.5)');
  });

  it('taps the row anywhere, its selection mark included', () => {
    const { container, onTap } = show(0);
    // The icon sits inside the row, so its click has to reach the same `onTap` as the click on the
    // title: two clicks, two calls.
    fireEvent.click(container.querySelector('[data-icon]')!);
    fireEvent.click(screen.getByText('title s1'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
