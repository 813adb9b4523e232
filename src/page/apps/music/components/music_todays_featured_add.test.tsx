// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { installViewTestBed } from '../../../../components/controls/testing/view_test_bed';
import { MusicTodaysFeaturedAdd } from './music_todays_featured_add';
import { testSong } from './testing/row_test_doubles';

// Hoisted above the imports by Vitest, so the rows render the fake cover instead of the real image
// component.
vi.mock('../../../../components/images/music_clip_cache_image', async () => ({ MusicClipCacheImage: (await import('./testing/row_test_doubles')).FakeCover }));

installViewTestBed();

/**
 * Only `a` gets 1 as its second argument, so one row alone should show the loved mark.
 */
const SONGS = ['a', 'b', 'c'].map((id) => testSong(id, id === 'a' ? 1 : 0));

describe('MusicTodaysFeaturedAdd', () => {
  it('ticks the chosen songs and offers a plus for the others, with the loved gap as on the home', () => {
    const { container } = render(<MusicTodaysFeaturedAdd songs={SONGS} chosenIds={['c']} onTap={vi.fn()} marginRight={10} />);
    // Each row is reduced to a pair, chosen then loved, in the order of `SONGS`: `c` is chosen by
    // its id and gives [true, false], while `b` gives [false, false].
    expect(
      [...container.querySelectorAll('[role="button"]')].map((row) => [
        row.querySelector('[data-chosen]') !== null,
        row.querySelector('[data-loved]') !== null,
      ]),
    ).toEqual([
      [false, true],
      [false, false],
      [true, false],
    ]);
    expect(container.querySelectorAll('[data-now-playing], [data-last]')).toHaveLength(0);
  });

  it('hands the tapped song to the page, also when the tick or the plus is tapped', () => {
    const onTap = vi.fn();
    const { container } = render(<MusicTodaysFeaturedAdd songs={SONGS} chosenIds={['c']} onTap={onTap} />);
    fireEvent.click(screen.getByText('title a'));
    fireEvent.click(container.querySelector('[data-chosen]')!);
    // The tick sits inside the row of `c`, so its click must reach the page as that song.
    // Comparing the whole call list also fails if one click reports twice.
    expect(onTap.mock.calls).toEqual([[SONGS[0]], [SONGS[2]]]);
  });
});
