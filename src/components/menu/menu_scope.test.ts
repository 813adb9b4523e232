/*
 * Drives a MenuScope on a MemoryFrameClock, so springs move only when a test advances the frames.
 * A test therefore keeps the promise of a push or pop, advances the clock, and only then awaits
 * it; awaiting first would wait for frames that never come. Two nested menus are attached
 * beforehand, and each keeps the controller it was handed so that its value and status can be
 * checked.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFrameClock } from '../../platform/memory/memory_frame_clock';
import type { AnimationController } from '../animation/animation_controller';
import { CupertinoMenuCoordinates, ROOT_MENU_COORDINATES } from './menu_coordinates';
import { MenuScope, type NestedMenuRegistration } from './menu_scope';

/** A nested menu at `row` of the root whose layer view is a text; `empty` builds none. */
function nestedMenu(row: number, empty = false) {
  const menu = {
    coordinates: new CupertinoMenuCoordinates(row, 0, 1, [0]),
    builds: 0,
    animation: undefined as AnimationController | undefined,
    buildLayer() {
      // Counted so that a test can tell a layer that was reversed from one that was built anew.
      menu.builds += 1;
      return empty ? undefined : `layer ${row}`;
    },
    attachAnimation(controller: AnimationController) {
      menu.animation = controller;
    },
    detachAnimation() {
      menu.animation = undefined;
    },
  } satisfies NestedMenuRegistration & Record<string, unknown>;
  return menu;
}

function openScope() {
  const frames = new MemoryFrameClock();
  const scope = new MenuScope(frames);
  const first = nestedMenu(1);
  const second = nestedMenu(2);
  // Attaching comes before any push: the scope looks up both the menu and its controller by layer
  // id, and refuses a layer that lacks either.
  scope.attachMenuControl(first);
  scope.attachMenuControl(second);
  return { frames, scope, first, second };
}

const depthsOf = (scope: MenuScope) => scope.interactiveLayers.map((layer) => layer.layerDepth);

describe('MenuScope', () => {
  it('opens a nested layer on a spring, then closes and detaches it', async () => {
    const { frames, scope, first } = openScope();
    const opened = scope.pushMenu(first.coordinates);
    // The layer is on the stack before the first await inside the push, so it shows without any
    // frame having passed.
    expect(scope.layers.map((layer) => layer.view)).toEqual([undefined, 'layer 1']);
    // As soon as the child starts opening, the root stops taking input.
    frames.advance(32);
    expect(depthsOf(scope)).toEqual([1]);
    frames.advance(2000);
    expect(await opened).toBe(true);
    expect(scope.nesting.value).toBeCloseTo(1, 2);
    expect(first.animation?.status).toBe('completed');

    const closed = scope.popMenu();
    frames.advance(2000);
    expect(await closed).toBe(true);
    expect([scope.layers.length, scope.topDepth, depthsOf(scope), first.animation?.status]).toEqual([1, 0, [0], 'dismissed']);
  });

  it('refuses a layer that is not one deeper than the top, a pop with only the root, and a menu without entries', async () => {
    const { scope } = openScope();
    const empty = nestedMenu(3, true);
    scope.attachMenuControl(empty);
    // Depth 2 is asked for while the top is 0, and only depth 1 would open.
    expect(await scope.pushMenu(new CupertinoMenuCoordinates(0, 0, 2, [0, 1]))).toBe(false);
    expect(await scope.popMenu()).toBe(false);
    // This menu is attached and has the right depth, so the refusal comes from its undefined view,
    // before anything is stacked.
    expect(await scope.pushMenu(empty.coordinates)).toBe(false);
    expect(scope.layers).toHaveLength(1);
  });

  it('reverses a closing layer that is opened again, without building it again', async () => {
    const { frames, scope, first } = openScope();
    void scope.pushMenu(first.coordinates);
    frames.advance(2000);
    const closing = scope.popMenu();
    frames.advance(48);
    const partly = first.animation!.value;
    expect(partly).toBeLessThan(1);
    const reopened = scope.pushMenu(first.coordinates);
    // The new spring takes over the controller, so the pop reports false and skips detaching the
    // layer.
    expect(await closing).toBe(false);
    frames.advance(2000);
    expect(await reopened).toBe(true);
    expect([first.builds, scope.layers.length, first.animation!.value]).toEqual([1, 2, expect.closeTo(1, 2)]);
  });

  it('hurries a closing layer shut in 50 ms before another one opens', async () => {
    const { frames, scope, first, second } = openScope();
    void scope.pushMenu(first.coordinates);
    frames.advance(2000);
    void scope.popMenu();
    frames.advance(32);
    const other = scope.pushMenu(second.coordinates);
    frames.advance(16 + 50);
    // The pending push goes on in microtasks: it detaches the first layer and starts the second
    // spring, which must be running before the clock advances again.
    await Promise.resolve();
    await Promise.resolve();
    expect(first.animation!.value).toBe(0);
    frames.advance(2000);
    expect(await other).toBe(true);
    expect(scope.layers.map((layer) => layer.view)).toEqual([undefined, 'layer 2']);
  });

  it('stores measures to a tenth of a pixel and tells its listeners only of a change', () => {
    const { scope } = openScope();
    let told = 0;
    scope.addListener(() => (told += 1));
    // Both heights round to 120 (1200.4 and 1199.6 tenths each give 1200), so the second call
    // returns without notifying.
    scope.setNestedLayerHeight(ROOT_MENU_COORDINATES, 120.04);
    scope.setNestedLayerHeight(ROOT_MENU_COORDINATES, 119.96);
    expect([scope.layers[0]!.height, told]).toEqual([120, 1]);
  });
});
