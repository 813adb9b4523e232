import { describe, expect, it } from 'vitest';
import { RefreshStyle } from './refresh_style';
import { contentShiftFor, sliverRefreshGeometry, type SliverRefreshGeometry } from './sliver_refresh_geometry';

describe('sliverRefreshGeometry, header 60 high', () => {
  it.each<[RefreshStyle, number, number, SliverRefreshGeometry]>([
    // follow: hangs right above the content, wherever the content is.
    [RefreshStyle.follow, 0, 0, { visible: false, top: -60, height: 60 }],
    [RefreshStyle.follow, 0, -30, { visible: true, top: -60, height: 60 }],
    [RefreshStyle.follow, 60, 0, { visible: true, top: 0, height: 60 }],
    [RefreshStyle.follow, 60, 40, { visible: true, top: 0, height: 60 }],
    [RefreshStyle.follow, 60, 60, { visible: false, top: 0, height: 60 }],
    // unFollow: once fully shown it stays at the viewport's top edge.
    [RefreshStyle.unFollow, 0, -30, { visible: true, top: -60, height: 60 }],
    [RefreshStyle.unFollow, 0, -100, { visible: true, top: -100, height: 60 }],
    // behind: fills the gap between the viewport's top edge and the content.
    [RefreshStyle.behind, 0, -100, { visible: true, top: -100, height: 100 }],
    [RefreshStyle.behind, 60, 0, { visible: true, top: 0, height: 60 }],
    // front: over the content at the viewport's top edge while active.
    [RefreshStyle.front, 0, -30, { visible: true, top: 0, height: 60 }],
    [RefreshStyle.front, 0, 0, { visible: false, top: 0, height: 60 }],
  ])('%s holding %d at %d', (refreshStyle, layoutExtent, pixels, geometry) => {
    expect(sliverRefreshGeometry({ refreshStyle, layoutExtent, contentExtent: 60, pixels })).toEqual(geometry);
  });

  it('moves the content by the pull, except under a header floating over it', () => {
    expect([contentShiftFor(RefreshStyle.follow, -40), contentShiftFor(RefreshStyle.follow, 30), contentShiftFor(RefreshStyle.front, -40)]).toEqual([40, 0, 0]);
  });
});
