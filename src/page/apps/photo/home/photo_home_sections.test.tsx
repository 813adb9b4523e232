// @vitest-environment jsdom
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { installViewTestBed } from '../../../../components/controls/testing/view_test_bed';
import { PhotoHomeV2DataAlbums } from '../../../../datas/photo/photo_home_v2_data';
import { PhotoAlbumStrip, STRIP_CARD_COUNT } from './photo_album_strip';
import { PhotoPinnedSection } from './photo_pinned_section';

installViewTestBed();

/**
 * The uid repeats the name, and the count is 2 unless a case overrides it.
 */
const group = (name: string, fields: Partial<PhotoHomeV2DataAlbums> = {}) => PhotoHomeV2DataAlbums.create({ uid: name, name, count: 2, ...fields });
const albums = (count: number) =>
  Array.from({ length: count }, (_, index) => PhotoHomeV2DataAlbums.create({ uid: `a${index}`, name: `相册${index}`, count: 1 }));

describe('PhotoPinnedSection', () => {
  it('shows the groups holding photos, shown or hidden, in the device order, an unknown name leaving its place empty', () => {
    const onTap = vi.fn();
    // Four groups give three items: "video" stays for its 3 hidden photos yet shows its count of
    // 0, "favorite" holds nothing and goes, "unknown" keeps an empty place, and "face" shows 2.
    const groups = [group('video', { count: 0, hideCount: 3 }), group('favorite', { count: 0 }), group('unknown'), group('face')];
    render(<PhotoPinnedSection groups={groups} onTap={onTap} />);
    const row = screen.getByRole('list', { name: '精选集' });
    const items = within(row).getAllByRole('listitem');
    expect(items.map((item) => item.textContent)).toEqual(['视频0', '', '人物2']);
    fireEvent.click(within(row).getByRole('button', { name: '人物' }));
    expect(onTap.mock.calls.map(([tapped]) => (tapped as PhotoHomeV2DataAlbums).name)).toEqual(['face']);
  });

  it.each([
    ['a place, whatever its cover', group('place', { cover: 'p1' }), { map: true, icon: false, badge: true }],
    ['people without a cover: the icon alone', group('face'), { map: false, icon: true, badge: false }],
    // A cover's thumbnail needs the device's address: the Chromium walk looks at those.
  ])('draws %s', (_case, entry, expected) => {
    render(<PhotoPinnedSection groups={[entry]} onTap={vi.fn()} />);
    const card = screen.getByTestId('pinned-card');
    // Reading the attribute gives the path as written, where the src property would give a
    // resolved address. An image without one counts as an empty string.
    const pictures = [...card.querySelectorAll('img')].map((image) => image.getAttribute('src') ?? '');
    // The three flags are compared together, so a picture that should be absent fails the case as
    // much as a missing one.
    expect({
      map: within(card).queryByTestId('pinned-map') !== null,
      icon: pictures.some((src) => src.endsWith('photo_pinned_figure.png')),
      badge: pictures.some((src) => src.includes('_small.png') || (entry.name === 'place' && src.endsWith('photo_pinned_map.png'))),
    }).toEqual(expected);
  });

  it('is absent when no group holds photos', () => {
    render(<PhotoPinnedSection groups={[group('face', { count: 0 })]} onTap={vi.fn()} />);
    // The query form returns null for a missing region, where getByRole would throw.
    expect(screen.queryByRole('region', { name: '精选集' })).toBeNull();
  });
});

describe('PhotoAlbumStrip', () => {
  // Each row gives albums, columns, and cards in the first column. Two albums stay in one row, so
  // each is its own column; 3 fill two columns as 2 and 1; 11 are cut to 8, which makes 4 columns
  // of 2.
  it.each([
    [2, 2, 1],
    [3, 2, 2],
    [11, 4, 2],
  ])('puts %i albums in %i columns of %i', (count, columns, rows) => {
    render(<PhotoAlbumStrip title="相册" albums={albums(count)} onTitle={vi.fn()} onTap={vi.fn()} actions={() => []} />);
    const items = within(screen.getByRole('list', { name: '相册' })).getAllByRole('listitem');
    // Only the first column is measured, because the last may be short, as with 3 albums.
    expect([items.length, within(items[0]!).getAllByTestId('new-album-card').length]).toEqual([columns, rows]);
    expect(screen.getAllByTestId('new-album-card').length).toBe(Math.min(count, STRIP_CARD_COUNT));
  });
});
