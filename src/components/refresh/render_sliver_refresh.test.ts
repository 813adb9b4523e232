/*
 * Checks how a header that takes or gives back its 60 pixels shifts the scroll offset, and when it
 * makes the list settle anew. Each `hold` call updates the sliver and lays it out at once, so
 * results can be read straight after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RefreshStatus } from './refresh_status';
import { RefreshStyle } from './refresh_style';
import { RenderSliverRefresh } from './render_sliver_refresh';
import { refreshKit, type RefreshKit } from './testing/refresh_test_kit';

let kit: RefreshKit;
afterEach(() => kit.dispose());

function sliver(refreshStyle: RefreshStyle = RefreshStyle.follow) {
  kit = refreshKit();
  // The kit's own header makes way for this sliver alone.
  kit.header.unmount();
  const render = new RenderSliverRefresh(kit.position, { refreshIndicatorLayoutExtent: 60, hasLayoutExtent: false, refreshStyle });
  kit.position.header = render;
  const hold = (hasLayoutExtent: boolean, status: RefreshStatus = RefreshStatus.refreshing) =>
    render.update({ refreshIndicatorLayoutExtent: 60, hasLayoutExtent, refreshStyle, status });
  return { render, hold };
}

describe('RenderSliverRefresh', () => {
  it('corrects the offset by +60 when it takes its extent at −100, and by −60 when it gives it back', () => {
    const { hold } = sliver();
    kit.pullTo(-100);
    hold(true);
    expect([kit.position.pixels, kit.position.headerExtent]).toEqual([-40, 60]);
    // Back at the content's top, giving up the 60 must leave the list 60 beyond its edge: 0 - 60 =
    // -60.
    kit.position.setPixels(0);
    hold(false);
    expect([kit.position.pixels, kit.position.headerExtent]).toEqual([-60, 0]);
  });

  it('takes no room as a header floating over the content', () => {
    const { hold } = sliver(RefreshStyle.front);
    kit.pullTo(-100);
    hold(true);
    expect([kit.position.pixels, kit.position.headerExtent]).toEqual([-100, 0]);
  });

  it('raises the update flag when it gives its extent back, and on updates while idle; the next layout consumes it', () => {
    const { render, hold } = sliver();
    hold(true);
    expect(render.updateFlag).toBe(false);
    // Set directly, not through `hold`, whose immediate layout would clear the flag before it
    // could be seen.
    render.hasLayoutExtent = false;
    expect(render.updateFlag).toBe(true);
    render.layout();
    expect(render.updateFlag).toBe(false);
    kit.pullTo(-50);
    kit.position.goIdle();
    kit.position.goBallistic(0);
    // An update while idle makes a settle under way start over from where the list is.
    hold(false, RefreshStatus.idle);
    // The extent did not change here, so the idle status alone raised the flag. The layout inside
    // the same update already lowered it, and the list, still 50 beyond its edge, goes on
    // settling.
    expect([render.updateFlag, kit.position.activity]).toEqual([false, 'ballistic']);
  });
});
