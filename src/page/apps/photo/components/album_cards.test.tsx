// @vitest-environment jsdom
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installViewTestBed } from '../../../../components/controls/testing/view_test_bed';
import { PhotoHomeV2DataAlbums } from '../../../../datas/photo/photo_home_v2_data';
import { AlbumCard, albumCardWidth, type AlbumCardProps } from './album_card';
import { NewAlbumCard } from './new_album_card';

installViewTestBed();

const NO_ACTION = () => undefined;

describe('NewAlbumCard', () => {
  // Each row holds a case name, the album fields laid over a fixed uid and name, and what the card
  // must show, with null for an element that is absent. The backup rows differ only in
  // `deviceName`: an empty text gives the general chip "手机备份", a name gives that name, and leaving
  // the field out gives no chip at all.
  it.each([
    ['a folder without storage name', { mode: 'normal', onlyPhoto: false, count: 3 }, { chip: null, driver: null, stack: true, count: '3' }],
    ['a backup album of an unnamed phone', { mode: 'backup', onlyPhoto: true, deviceName: '' }, { chip: '手机备份', driver: null, stack: false, count: '0' }],
    [
      'a backup album naming its phone',
      { mode: 'backup', onlyPhoto: true, deviceName: 'iPhone 15' },
      { chip: 'iPhone 15', driver: null, stack: false, count: '0' },
    ],
    ['a backup album naming no phone', { mode: 'backup', onlyPhoto: true }, { chip: null, driver: null, stack: false, count: '0' }],
    [
      'an album on a named disk',
      { mode: 'custom', onlyPhoto: true, driverName: '硬盘 1', count: 12 },
      { chip: null, driver: '硬盘 1', stack: false, count: '12' },
    ],
  ])('%s', (_case, fields, expected) => {
    render(<NewAlbumCard album={PhotoHomeV2DataAlbums.create({ uid: 'a1', name: '旅行', ...fields })} />);
    const card = screen.getByTestId('new-album-card');
    // `stack` is inferred from the number of drawings: a second svg in the card counts as the
    // stack, so another icon added to the card would turn it true. `count` is really checked by
    // `getByText`, which throws when the number is not on the card; albums made without a count
    // must show "0".
    expect({
      chip: within(card).queryByTestId('album-backup-chip')?.textContent ?? null,
      driver: within(card).queryByTestId('album-driver')?.textContent ?? null,
      stack: card.querySelectorAll('svg').length > 1,
      count: within(card).getByText(expected.count).textContent,
    }).toEqual(expected);
    expect(within(card).getByTestId('album-no-cover')).toBeTruthy();
  });

  it('marks an excluded folder before its name', () => {
    render(<NewAlbumCard album={PhotoHomeV2DataAlbums.create({ name: '截图', hasExclude: true, onlyPhoto: true })} />);
    expect(screen.getByTestId('album-excluded')).toBeTruthy();
  });
});

describe('AlbumCard', () => {
  // Without overrides the tile has no cover, so it draws the placeholder, and its long-press menu
  // is off. `props` is spread last so that a case can replace these values.
  const tile = (props: Partial<AlbumCardProps>) => {
    render(<AlbumCard onTap={NO_ACTION} title="旅行" cover="" side={100} openMenu={false} {...props} />);
    return screen.getByTestId('album-card');
  };

  it('sizes a tile for two columns of a phone screen', () => {
    // (390 − 32 − 8) × 0.5 = 175.
    expect(albumCardWidth(390)).toBe(175);
  });

  it('draws the photo placeholder at 40 % of its side without a cover', () => {
    const card = tile({ side: 150 });
    expect(within(card).getByTestId('album-no-cover').querySelector('svg')?.getAttribute('width')).toBe('60');
  });

  // A duration of 0 still makes the tile a media tile: it loses its title, shows no length and
  // gets a second heart, and both hearts carry the same test id. 3725 seconds are 1 h, 2 min and 5
  // s.
  it.each([
    ['a favourite photo (duration 0)', { favorite: true, videoDuration: 0 }, { hearts: 2, duration: null, title: false }],
    ['a favourite video', { favorite: true, videoDuration: 65 }, { hearts: 1, duration: '01:05', title: false }],
    ['a long video', { videoDuration: 3725 }, { hearts: 0, duration: '1:02:05', title: false }],
    ['a favourite album', { favorite: true, subTitle: '12' }, { hearts: 1, duration: null, title: true }],
  ])('%s', (_case, props, expected) => {
    const card = tile(props);
    // The pattern is not anchored, so it finds "01:05" as well as "1:02:05". The title is looked
    // up as text, because the button's `aria-label` holds it even when no title line is drawn.
    expect({
      hearts: within(card).queryAllByTestId('album-favorite-badge').length,
      duration: within(card).queryByText(/\d\d:\d\d/)?.textContent ?? null,
      title: within(card).queryByText('旅行') !== null,
    }).toEqual(expected);
  });

  it('badges a folder tile', () => {
    expect(within(tile({ isFolder: true })).getByTestId('album-folder-badge')).toBeTruthy();
  });
});
