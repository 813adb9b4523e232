/*
 * Checks which overlays a photo cell gets, in painting order, and the accessible name put together
 * from them. The first table compares complete lists of kinds, so an extra, absent or misplaced
 * layer fails; later cases look at the text and warning of single layers. The name cases feed the
 * layers straight back into the naming function, as the name depends on what the cell shows.
 */
import { describe, expect, it } from 'vitest';
import { photo } from '../../../../../providers/photos/testing/photo_list_test_bed';
import { photoCellLayers, photoCellName, type PhotoCellLayer } from './photo_cell_layers';

const kinds = (layers: PhotoCellLayer[]) => layers.map((layer) => layer.kind);
/**
 * An unselected cell outside selection mode, where days left and video length are not suppressed.
 */
const plain = { selected: false, isOnSelectionMode: false };

describe('photoCellLayers', () => {
  // A non-zero `remaining` switches a video from `videoLength` to `topRightLabel` and drops the
  // heart. Selection hides the length and the days, but the marks also need selection mode, so a
  // selected photo outside it shows nothing.
  it.each([
    ['a photo', photo('a'), plain, []],
    ['a favourite', photo('a', { favorite: true }), plain, ['favoriteMark']],
    ['a video', photo('a', { type: 'video', duration: 65 }), plain, ['videoLength']],
    ['a selected video in selection mode', photo('a', { type: 'video', duration: 65 }), { selected: true, isOnSelectionMode: true }, ['selectionMarks']],
    ['a selected photo outside selection mode', photo('a'), { selected: true, isOnSelectionMode: false }, []],
    ['a bin photo', photo('a', { remaining: 6 }), plain, ['lowerShade', 'daysLeft']],
    ['a bin favourite: no heart', photo('a', { remaining: 6, favorite: true }), plain, ['lowerShade', 'daysLeft']],
    [
      'a bin video: length at the top right',
      photo('a', { type: 'video', duration: 65, remaining: 9 }),
      plain,
      ['lowerShade', 'daysLeft', 'upperShade', 'recycledVideoMark', 'topRightLabel'],
    ],
    ['a bin folder', photo('a', { type: 'dir', remaining: 3, count: 12 }), plain, ['lowerShade', 'daysLeft', 'upperShade', 'folderMark', 'topRightLabel']],
    ['a bin backup', photo('a', { type: 'backup', remaining: 3 }), plain, ['lowerShade', 'daysLeft', 'backupMark']],
    ['a selected bin photo', photo('a', { remaining: 3 }), { selected: true, isOnSelectionMode: true }, ['selectionMarks']],
  ])('%s shows %j', (_, item, state, expected) => {
    expect(kinds(photoCellLayers(item, state))).toEqual(expected);
  });

  // The limit is inclusive: 5 days still warns, 6 does not.
  it.each([
    [5, true],
    [1, true],
    [6, false],
    [30, false],
  ])('counts %i days left, in the error colour: %s', (remaining, warning) => {
    const days = photoCellLayers(photo('a', { remaining }), plain).find((layer) => layer.kind === 'daysLeft');
    expect(days).toEqual({ kind: 'daysLeft', text: `${remaining} 天`, warning });
  });

  it('labels a video with its clock and a folder with its count', () => {
    // 3725 s is 1 h, 2 min and 5 s; the hour part is left out below an hour, as 65 s gives 01:05.
    expect(photoCellLayers(photo('a', { type: 'video', duration: 3725 }), plain)).toContainEqual({ kind: 'videoLength', text: '1:02:05' });
    expect(photoCellLayers(photo('a', { type: 'video', duration: 65, remaining: 2 }), plain)).toContainEqual({ kind: 'topRightLabel', text: '01:05' });
    expect(photoCellLayers(photo('a', { type: 'dir', remaining: 2, count: 12 }), plain)).toContainEqual({ kind: 'topRightLabel', text: '12' });
  });

  // Layer texts come first in drawing order, so days precede the length in the bin. The file name
  // follows, with the favourite word last. An empty name counts as absent and falls back to the
  // generic word.
  it.each([
    ['a photo by its name', photo('a', { name: 'IMG_1.jpg' }), 'IMG_1.jpg'],
    ['a video by its length first, as shown', photo('a', { type: 'video', duration: 2, name: 'VID_1.mp4', favorite: true }), '00:02 VID_1.mp4 收藏'],
    ['a bin video by its days and its length', photo('a', { type: 'video', duration: 65, remaining: 9, name: 'VID_2.mp4' }), '9 天 01:05 VID_2.mp4'],
    ['a photo without a name', photo('a', { name: '' }), '照片'],
  ])('names %s', (_, item, name) => {
    expect(photoCellName(item, photoCellLayers(item, plain))).toBe(name);
  });
});
