// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { installViewTestBed } from '../../../../components/controls/testing/view_test_bed';
import { ThemeSetScope } from '../../../../components/theme/theme_set_scope';
import { MusicHomeAllListDataRecommendAlbumsAlbums } from '../../../../datas/music/music_home_all_list_data_recommend_albums_albums';
import { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { MusicAddPlayListItem, type MusicAddPlayListItemProps } from './music_add_play_list_item';
import { testSong } from './testing/row_test_doubles';

// Vitest hoists this call above the imports, so the factory loads the fake with its own `import()`
// instead of naming a top-level import. The fake writes the props it gets into data attributes,
// which the cover test below reads.
vi.mock('../../../../components/images/music_clip_cache_image', async () => ({ MusicClipCacheImage: (await import('./testing/row_test_doubles')).FakeCover }));

installViewTestBed();

/**
 * The two records spell the blur hash differently, `blurHash` on a song and `blur_hash` on an
 * album, and the row has to read both. Giving each its own value shows which record a cover was
 * drawn from.
 */
const LOVED = MusicHomeAllListDataRecommendSongsSongs.copyWith(testSong('s1', 1), { blurHash: 'LKO2' });
const ALBUM = MusicHomeAllListDataRecommendAlbumsAlbums.create({ id: 'al-1', name: '现场', color: ['#445566'], blur_hash: 'LAB1' });

/**
 * `props` is spread last, so a case overrides only what it names. The defaults are a loved song
 * with `showLoved` set, which gives the star.
 */
function show(props: Partial<MusicAddPlayListItemProps> = {}, set: 'lightThemeData' | 'darkThemeData' = 'lightThemeData') {
  const onTap = vi.fn();
  const { container } = render(
    <ThemeSetScope set={set}>
      <MusicAddPlayListItem item={LOVED} id="s1" image="/mpd/p/s1.jpg" title="title s1" subtitle="artist s1" onTap={onTap} showLoved size={50} {...props} />
    </ThemeSetScope>,
  );
  const cover = container.querySelector('[data-cover]')!;
  return { container, onTap, cover };
}

describe('MusicAddPlayListItem', () => {
  // The star needs all three at once: `showLoved`, a song rather than an album, and a loved value
  // other than 0. Each case after the first takes one of them away.
  it.each([
    { name: 'a loved song where asked for', props: {}, star: 1 },
    { name: 'a loved song where not asked for', props: { showLoved: false }, star: 0 },
    { name: 'a song not loved', props: { item: testSong('s2', 0) }, star: 0 },
    { name: 'an album, even when asked for', props: { item: ALBUM }, star: 0 },
  ])('$name: $star star', ({ props, star }) => {
    expect(show(props).container.querySelectorAll('[data-loved]').length).toBe(star);
  });

  it('shows the cover at its size with the record’s colours and blur hash, a song’s or an album’s', () => {
    const song = show().cover;
    const album = show({ item: ALBUM, size: 65, image: '/mpd/p/al-1.jpg' }).cover;
    const read = (cover: Element) => ['data-cover', 'data-width', 'data-colors', 'data-blur-hash'].map((name) => cover.getAttribute(name));
    expect([read(song), read(album)]).toEqual([
      ['/mpd/p/s1.jpg', '50', '#112233', 'LKO2'],
      ['/mpd/p/al-1.jpg', '65', '#445566', 'LAB1'],
    ]);
  });

  it.each([
    { name: 'a tick', icon: <i data-icon="tick" /> },
    { name: 'a plus', icon: <i data-icon="plus" /> },
  ])('shows the owner’s $name and taps the row through it', ({ icon }) => {
    const { container, onTap } = show({ trailingIcon: icon });
    fireEvent.click(container.querySelector('[data-icon]')!);
    fireEvent.click(screen.getByText('artist s1'));
    expect([container.querySelectorAll('[data-icon]').length, onTap.mock.calls.length]).toEqual([1, 2]);
  });

  // Without `rowHeight` the strip is the cover plus 15, so 50 gives 65. With it the strip is the
  // row less the top gap of 5, so 80 gives 75 and the cover's 65 plays no part. The title's 240 is
  // the screen width less 150, so the test screen is 390 wide.
  it.each([
    { name: 'the add-songs page', props: { size: 50 }, strip: '65px' },
    { name: 'an album list of rows 80 high', props: { size: 65, rowHeight: 80 }, strip: '75px' },
  ])('lays the texts on a strip that fits $name', ({ props, strip }) => {
    show(props);
    const title = screen.getByText('title s1');
    // The strip is found two levels above the title, so an extra wrapper around the texts would
    // break this lookup.
    expect([title.style.width, title.parentElement!.parentElement!.style.height]).toEqual(['240px', strip]);
  });

  it.each([
    { set: 'lightThemeData', frame: 'rgba(71, 71, 71, 0.1)' },
    { set: 'darkThemeData', frame: 'rgba(71, 71, 71, 0.75)' },
  ] as const)('frames the cover in grey for the $set', ({ set, frame }) => {
    const { cover } = show({}, set);
    // The frame is the element right after the cover. The row writes the colour as `rgb(71 71 71 /
    // 0.1)`, which is read back in the comma form.
    expect((cover.nextElementSibling as HTMLElement).style.borderColor).toBe(frame);
  });
});
