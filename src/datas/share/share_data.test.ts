/*
 * Checks the defaults `shareData` fills in, its optional path, and the area derived from each
 * kind.
 */
import { describe, expect, it } from 'vitest';
import { SHARE_KINDS, shareData, shareKindArea } from './share_data';

describe('ShareData', () => {
  it('loads the thumbnail of an item and is no folder unless its builder says otherwise', () => {
    // The builder spreads the caller's fields after its defaults, so an explicit value wins over
    // them.
    expect(shareData({ id: '1', title: 'a', type: 'tf', thumb: '/video/image?URL=/p.jpg' })).toMatchObject({ hasThumb: true, isDir: false });
    expect(shareData({ id: '/d', title: 'd', type: 'document', thumb: '', hasThumb: false, isDir: true })).toMatchObject({ hasThumb: false, isDir: true });
  });

  it('leaves the path out unless the item is a video of the photo timeline', () => {
    expect(shareData({ id: 'p', title: 'p', type: 'photo-photo', thumb: 'http://x/p' }).path).toBeUndefined();
    expect(shareData({ id: 'v', title: 'v', type: 'photo-photo', thumb: 'http://x/v', path: '/home/v.mp4' }).path).toBe('/home/v.mp4');
  });

  it('names the area of every kind by the part before its first dash', () => {
    // Results follow the order of `SHARE_KINDS`, so adding or moving a kind changes this list too;
    // 'bookLib' has no dash and comes back whole.
    expect(SHARE_KINDS.map(shareKindArea)).toEqual(['photo', 'photo', 'music', 'music', 'music', 'music', 'book', 'bookLib', 'document', 'tf']);
  });
});
