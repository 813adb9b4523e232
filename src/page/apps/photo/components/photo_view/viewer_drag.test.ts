/*
 * Pins the thresholds and geometry of the viewer's vertical drags by feeding pure state functions
 * and reading back the state and outcome. Pager cases go through start, small updates and release
 * in that order, since updates accumulate onto the offset that the start sets to zero. Panel cases
 * call their own start and update functions directly, and the geometry cases compute positions
 * from hand-built states.
 */
import { describe, expect, it } from 'vitest';
import {
  calculateMediaInfoBottomPosition,
  calculatePhotoOffsetY,
  calculatePhotoTransformY,
  pagerDragEnd,
  pagerDragStart,
  pagerDragUpdate,
  panelDragStart,
  panelDragUpdate,
  RESTING_DRAG,
  type DragOutcome,
  type ViewerDragState,
} from './viewer_drag';

const H = 844;
/**
 * The panel height, 675.2 here; it must match panelHeightOf, as the boundary rows below are
 * measured from it.
 */
const P = 0.8 * H;
const metrics = { screenHeight: H, safeTop: 47 };
const resting = (showMediaInfo: boolean): ViewerDragState => ({ ...RESTING_DRAG, showMediaInfo });

/** Drags the pager by `offset` in steps of at most 10 and releases it at `velocity` px/s. */
function dragAndRelease(showMediaInfo: boolean, offset: number, velocity: number) {
  let state = pagerDragStart(resting(showMediaInfo));
  // At least one step keeps the division below valid for a zero offset; 47 becomes five steps of
  // 9.4.
  const steps = Math.max(1, Math.ceil(Math.abs(offset) / 10));
  for (let i = 0; i < steps; i++) state = pagerDragUpdate(state, offset / steps, metrics);
  // `held` is the state just before release, while the spread adds the state and outcome after it.
  return { held: state, ...pagerDragEnd(state, velocity, metrics) };
}

describe('a released drag on the pager', () => {
  // The limits are strict, so a value equal to one does not trigger it: 46 stays and 47 closes.
  // Speed is an alternative to distance, which is why 40 px closes at 501 px/s but not at 100.
  it.each<[string, boolean, number, number, DragOutcome]>([
    ['down 47 closes the viewer', false, 47, 0, 'closeViewer'],
    ['down 46 snaps back', false, 46, 0, 'none'],
    ['down 40 released slowly snaps back', false, 40, 100, 'none'],
    ['down 40 flung faster than 500 closes', false, 40, 501, 'closeViewer'],
    ['up 17 opens the panel', false, -17, 0, 'openPanel'],
    ['up 16 snaps back', false, -16, 0, 'none'],
    ['up 5 flung faster than 300 opens the panel', false, -5, -301, 'openPanel'],
    ['panel up: down exactly 0.8 H closes the panel', true, P, 0, 'closePanel'],
    ['panel up: down past 0.8 H closes the viewer', true, P + 1, 0, 'closeViewer'],
    ['panel up: down 17 closes the panel', true, 17, 0, 'closePanel'],
    ['panel up: down 10 stays', true, 10, 0, 'none'],
    ['panel up: down 10 flung faster than 300 closes the panel', true, 10, 301, 'closePanel'],
  ])('%s', (_case, panelUp, offset, velocity, outcome) => {
    const released = dragAndRelease(panelUp, offset, velocity);
    expect(released.outcome).toBe(outcome);
    // A closing viewer keeps its dragged state, so it is left out here. For the panel outcomes
    // showMediaInfo is still the old value, because the caller does the opening or closing.
    if (outcome !== 'closeViewer') expect(released.state).toEqual({ ...RESTING_DRAG, showMediaInfo: panelUp });
  });

  it('hides the bars once a downward drag passes 46, and fades the page down to 0.2', () => {
    expect(dragAndRelease(false, 46, 0).held.hideOverlays).toBe(false);
    const held = dragAndRelease(false, 47, 0).held;
    expect(held).toMatchObject({ hideOverlays: true, dismissFading: true });
    expect(held.backgroundOpacity).toBeCloseTo(1 - 47 / 300);
    // 600 px would give 1 - 600 / 300 = -1, which is clamped to the faintest value.
    expect(dragAndRelease(false, 600, 0).held.backgroundOpacity).toBe(0.2);
  });

  it('keeps an upward drag within the panel height', () => {
    // The drag asks for -1688 but is held at -675.2.
    expect(dragAndRelease(false, -2 * H, 0).held.dragOffset).toBe(-P);
  });

  it('fades the page with the panel up only past the panel height', () => {
    expect(dragAndRelease(true, P, 0).held.dismissFading).toBe(false);
    // With the panel up the fade counts from the panel height, so 150 px beyond it gives 1 - 150 /
    // 300.
    const held = dragAndRelease(true, P + 150, 0).held;
    expect(held.dismissFading).toBe(true);
    expect(held.backgroundOpacity).toBeCloseTo(0.5);
  });
});

describe('a drag on the panel', () => {
  it('ignores upward moves and closes the panel past 50 down', () => {
    let state = panelDragStart(resting(true));
    state = panelDragUpdate(state, -30);
    expect(state.dragOffset).toBe(0);
    // The ignored upward move left the offset at 0, so this reaches exactly 50, which is not yet
    // past the limit; one more pixel closes.
    state = panelDragUpdate(state, 50);
    expect(state.showMediaInfo).toBe(true);
    state = panelDragUpdate(state, 1);
    expect(state).toMatchObject({ showMediaInfo: false, dragging: false });
  });
});

describe('the panel geometry', () => {
  // The numbers are the panel's bottom, the photo's resting offset and its drawn translation. The
  // offset is -(47 + 20) = -67, as half the panel height, 337.6, exceeds that cap. Dragging up 100
  // raises the panel by 300, to -375.2.
  it.each<[string, Partial<ViewerDragState>, number, number, number]>([
    ['panel down', {}, -P, 0, 0],
    ['panel up', { showMediaInfo: true }, 0, -67, -67],
    ['dragging up 100 without the panel', { dragging: true, dragOffset: -100 }, -P * (1 - 300 / P), 0, -100],
    ['dragging down without the panel', { dragging: true, dragOffset: 30 }, -P, 0, 30],
    ['dragging far up without the panel', { dragging: true, dragOffset: -P }, -0, 0, -P],
    ['dragging down 30 with the panel', { showMediaInfo: true, dragging: true, dragOffset: 30 }, -30, -67, -37],
    ['dragging up with the panel', { showMediaInfo: true, dragging: true, dragOffset: -20 }, -0, -67, -87],
  ])('%s', (_case, fields, bottom, offsetY, transformY) => {
    const state = { ...resting(false), ...fields };
    expect(calculateMediaInfoBottomPosition(state, metrics)).toBeCloseTo(bottom);
    expect(calculatePhotoOffsetY(state, metrics)).toBe(offsetY);
    expect(calculatePhotoTransformY(state, metrics)).toBeCloseTo(transformY);
  });
});
