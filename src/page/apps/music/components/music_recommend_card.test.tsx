// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { installViewTestBed } from '../../../../components/controls/testing/view_test_bed';
import { MusicRecommendCard } from './music_recommend_card';

// Vitest hoists this call above the imports, so the card already renders the fake cover when it
// loads. The double is imported inside the factory because the file's static imports are not ready
// when the factory runs.
vi.mock('../../../../components/images/music_clip_cache_image', async () => ({ MusicClipCacheImage: (await import('./testing/row_test_doubles')).FakeCover }));

installViewTestBed();

describe('MusicRecommendCard', () => {
  it('takes a tap on the empty space beside a short title, and shows the cover it was given', () => {
    const onTap = vi.fn();
    const { container } = render(
      <MusicRecommendCard coverPath="/mpd/p/al.jpg" width={120} height={120} colors={['#445566']} blurHash="LKO2" title="短" subtitle="歌手" onTap={onTap} />,
    );
    const card = screen.getByRole('button');
    // The card itself, not its title: the room beside a short text.
    fireEvent.click(card);
    // The subtitle has no handler of its own; its click bubbles up to the card, which makes the
    // second of the two calls expected below.
    fireEvent.click(screen.getByText('歌手'));
    const cover = container.querySelector('[data-cover]')!;
    // The fake cover exposes what it was given as data attributes, so the path, colours and blur
    // hash can be read without loading a picture.
    expect([
      onTap.mock.calls.length,
      card.style.width,
      cover.getAttribute('data-cover'),
      cover.getAttribute('data-colors'),
      cover.getAttribute('data-blur-hash'),
    ]).toEqual([2, '120px', '/mpd/p/al.jpg', '#445566', 'LKO2']);
  });
});
