/*
 * Pins the numbers by which a list resists, stops and settles beyond its edges, for a clamping and
 * a bouncing feel. Most cases pass hand-made metrics straight to the physics, while the long drags
 * go through the kit's scroll position, where each step starts from the offset the last one left.
 * The header and the second floor are set on the kit, and the physics read them through its
 * controller at the time of each call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SpringSimulation } from '../animation/spring_simulation';
import { frictionFactor } from './overscroll_friction';
import { parentScrollPhysics, type ScrollFeel } from './parent_scroll_physics';
import { RefreshController } from './refresh_controller';
import { REFRESH_LIMITS, refreshPhysicsFor, RefreshPhysics } from './refresh_physics';
import { RefreshStatus } from './refresh_status';
import type { ScrollActivity, ScrollMetrics } from './scroll_metrics';
import { refreshKit, type RefreshKit } from './testing/refresh_test_kit';

let kit: RefreshKit;
/**
 * Some tests build no kit, so this is undefined until one is made and is cleared after disposal; a
 * later test without a kit then does not dispose the old one again.
 */
let made: RefreshKit | undefined;
afterEach(() => {
  made?.dispose();
  made = undefined;
});

function freshKit(): RefreshKit {
  kit = made = refreshKit();
  return kit;
}

/** The physics of a kit's list (its header 60 high, not holding) with the given feel. */
function physicsOf(feel: ScrollFeel, { header = true, holding = false } = {}): RefreshPhysics {
  freshKit();
  kit.position.header = header ? { refreshIndicatorLayoutExtent: 60, hasLayoutExtent: holding, refreshStyle: 'follow' } : undefined;
  return new RefreshPhysics({ controller: kit.controller, parent: parentScrollPhysics(feel) });
}

const at = (pixels: number, activity: ScrollActivity = 'drag', maxScrollExtent = 1000): ScrollMetrics => ({
  pixels,
  minScrollExtent: 0,
  maxScrollExtent,
  viewportDimension: 600,
  activity,
});

describe('the friction beyond the top edge', () => {
  it.each([
    [0, 0.52],
    [0.25, 0.2925],
    [0.5, 0.13],
    [1, 0],
  ])('at q = %d is %d', (q, friction) => expect(frictionFactor(q)).toBeCloseTo(friction, 10));
});

describe('the drag adjustment', () => {
  // The pull further out is resisted by where the list is, 50 of 600, giving about 0.437. The way
  // back is eased by where the drag would end, 50 - 10 = 40 of 600, giving about 0.453.
  const beyond50 = 0.52 * (1 - 50 / 600) ** 2;
  const easing50 = 0.52 * (1 - 40 / 600) ** 2;
  it.each<[string, ScrollFeel, { header?: boolean }, number, number, number]>([
    ['within the content: the whole drag', 'clamping', {}, 100, 10, 10],
    ['pulled 50 down: resisted', 'clamping', {}, -50, 10, 10 * beyond50],
    ['pulled 50, bouncing feel: resisted alike', 'bouncing', {}, -50, 10, 10 * beyond50],
    ['back towards the content, clamping: the parent, unresisted', 'clamping', {}, -50, -10, -10],
    ['back towards the content, bouncing: the parent, easing', 'bouncing', {}, -50, -10, -10 * easing50],
    ['a drag far past what friction allows', 'clamping', {}, -50, 200, 50 + (200 - 50 / beyond50)],
    ['without a header: the parent', 'clamping', { header: false }, -50, 10, 10],
  ])('%s', (_case, feel, options, pixels, offset, expected) => {
    // In the long drag, the first 50 / 0.437, about 114.4 pixels, yield 50 and the remaining 85.6
    // count in full, about 135.6 in all.
    expect(physicsOf(feel, options).applyPhysicsToUserOffset(at(pixels), offset)).toBeCloseTo(expected, 10);
  });

  it('hands drags towards the content to the parent in the second floor, and resists the others', () => {
    const physics = physicsOf('clamping');
    // Set after `physicsOf`, which builds a new kit and would leave an earlier status behind on
    // the old controller.
    kit.controller.headerMode!.value = RefreshStatus.twoLeveling;
    expect(physics.applyPhysicsToUserOffset(at(-50), 10)).toBe(10);
    // Beyond offset 0 the second floor counts as past its end.
    expect(physics.applyPhysicsToUserOffset(at(50), -10)).toBeCloseTo(-10 * 0.52 * (1 - 50 / 600) ** 2, 10);
  });
});

describe('the boundary conditions', () => {
  it.each<[string, ScrollFeel, { holding?: boolean }, ScrollMetrics, number, number]>([
    ['clamping: a drag stops 120 beyond the edge', 'clamping', {}, at(-110), -130, -10],
    ['clamping: nothing more once there', 'clamping', {}, at(-120), -125, -5],
    ['clamping, header held open: 60 beyond', 'clamping', { holding: true }, at(-50), -70, -10],
    ['clamping: a fling stops at offset 0', 'clamping', {}, at(5, 'ballistic'), -10, -10],
    ['clamping: a settle into the content, the parent', 'clamping', {}, at(-20, 'ballistic'), -5, 0],
    ['clamping: past the far end, the parent', 'clamping', {}, at(995), 1010, 10],
    ['bouncing: no limit', 'bouncing', {}, at(-500), -900, 0],
  ])('%s', (_case, feel, options, metrics, value, refused) => {
    // With the header not holding, the clamped bound is 0 - 60 - 60 = -120, so a move to -130 is
    // refused by -130 + 120 = -10. At -120 itself the drag rule refuses the whole step, -125 + 120
    // = -5. A holding header no longer adds its 60, which brings the bound to -60.
    expect(physicsOf(feel, options).applyBoundaryConditions(metrics, value)).toBe(refused);
  });

  it('lets a long drag pull a clamped list at most 120 beyond its edge, 60 while the header holds open', () => {
    freshKit();
    kit.position.beginDrag();
    for (let step = 0; step < 100; step++) kit.position.applyUserOffset(20);
    expect(kit.position.pixels).toBe(-120);
    kit.position.header = { refreshIndicatorLayoutExtent: 60, hasLayoutExtent: true, refreshStyle: 'follow' };
    // The list has to start inside the new bound of -60: from -120 each further pull would be
    // refused whole and the offset would stay there.
    kit.position.setPixels(-30);
    for (let step = 0; step < 100; step++) kit.position.applyUserOffset(20);
    expect(kit.position.pixels).toBe(-60);
  });

  it('lets a bouncing list be pulled further, ever more stiffly', () => {
    freshKit();
    kit.position.physics = refreshPhysicsFor(kit.controller, { childFeel: 'bouncing', canDrag: true });
    kit.position.beginDrag();
    const steps: number[] = [];
    for (let step = 0; step < 60; step++) {
      const before = kit.position.pixels;
      kit.position.applyUserOffset(20);
      steps.push(before - kit.position.pixels);
    }
    expect(kit.position.pixels).toBeLessThan(-120);
    // Dropping the first entry shifts the indexes by one, so `steps[index]` is the step just
    // before `step`.
    expect(steps.slice(1).every((step, index) => step < steps[index]!)).toBe(true);
  });
});

describe('the settle', () => {
  it('springs a pulled list back to its edge as the parent does', () => {
    const simulation = physicsOf('clamping').createBallisticSimulation(at(-100, 'ballistic'), -300)!;
    expect(simulation.x(0)).toBe(-100);
    expect(simulation.x(5)).toBe(0);
  });

  it('leaves a fling within the content to the browser', () => {
    // No simulation means the position goes idle instead of starting a run.
    expect(physicsOf('clamping').createBallisticSimulation(at(300, 'ballistic'), 800)).toBeUndefined();
  });

  it('springs an open second floor back on mass 2.2, stiffness 150, damping 16 at 0.91 of the velocity', () => {
    const physics = physicsOf('clamping');
    kit.controller.headerMode!.value = RefreshStatus.twoLeveling;
    const simulation = physics.createBallisticSimulation(at(50, 'ballistic'), 400)!;
    // The list is 50 past an end at 0 and starts at 400 * 0.91 = 364. `physicsOf` passes no
    // spring, so these three constants must match the default configuration's. The comparison has
    // no tolerance.
    const expected = new SpringSimulation({ mass: 2.2, stiffness: 150, damping: 16 }, 50, 0, 400 * 0.91);
    expect([0.05, 0.2, 0.5].map((t) => simulation.x(t))).toEqual([0.05, 0.2, 0.5].map((t) => expected.x(t)));
  });
});

describe('the choice of physics', () => {
  it.each<[string, { childFeel?: ScrollFeel; ambientFeel?: ScrollFeel }, ScrollFeel]>([
    ['a list that names none, in the app', {}, 'clamping'],
    ['a bouncing list', { childFeel: 'bouncing' }, 'bouncing'],
    ['a list that names none under a bouncing behaviour', { ambientFeel: 'bouncing' }, 'bouncing'],
    ['a clamping list under a bouncing behaviour', { childFeel: 'clamping', ambientFeel: 'bouncing' }, 'clamping'],
  ])('%s feels %s', (_case, choice, feel) => {
    // The list's own feel wins over the ambient one, and clamping applies when neither is given.
    // No limits are passed, so they follow from the feel chosen.
    const physics = refreshPhysicsFor(new RefreshController(), { ...choice, canDrag: true });
    expect([physics.parent.feel, physics.limits]).toEqual([feel, REFRESH_LIMITS[feel]]);
  });

  it('refuses drags while the list may not be dragged', () => {
    const controller = new RefreshController();
    expect(refreshPhysicsFor(controller, { canDrag: false }).shouldAcceptUserOffset).toBe(false);
    // `applyTo` replaces the parent, and with it the permission to drag: the new parent's refusal
    // overrides the earlier `canDrag: true`.
    expect(refreshPhysicsFor(controller, { canDrag: true }).applyTo(parentScrollPhysics('clamping', false)).shouldAcceptUserOffset).toBe(false);
  });
});
