import { FakeTimers } from '../../../platform/memory/fake_timers';
import { MemoryFrameClock } from '../../../platform/memory/memory_frame_clock';
import { PullexRefreshState } from '../pullex_refresh_state';
import { RefreshController } from '../refresh_controller';
import { DEFAULT_REFRESH_CONFIGURATION } from '../refresh_configuration_values';
import { DEFAULT_REFRESH_INDICATOR, type RefreshIndicator } from '../refresh_indicator';
import { RefreshIndicatorState } from '../refresh_indicator_state';

export interface RefreshKitOptions {
  readonly viewport?: number;
  readonly maxScrollExtent?: number;
  readonly pullDownEnabled?: boolean;
  readonly indicator?: Partial<RefreshIndicator>;
}

/**
 * A refresh view's state with the app's header mounted on it, on hand-stepped frames and fake
 * timers, as a page shows it: a 600-high viewport over content reaching 1000 below it.
 */
export function refreshKit({ viewport = 600, maxScrollExtent = 1000, pullDownEnabled = true, indicator = {} }: RefreshKitOptions = {}) {
  const frames = new MemoryFrameClock();
  const timers = new FakeTimers();
  const controller = new RefreshController();
  const refreshes: number[] = [];
  const view = new PullexRefreshState({
    controller,
    frames,
    configuration: DEFAULT_REFRESH_CONFIGURATION,
    pullDownEnabled,
    onRefresh: () => refreshes.push(refreshes.length + 1),
  });
  view.mount();
  view.setDimensions(viewport, maxScrollExtent);
  const header = new RefreshIndicatorState(view, { ...DEFAULT_REFRESH_INDICATOR, ...indicator }, timers);
  header.mount();
  const position = view.position;

  /** Lets microtasks and the position's finished runs settle. */
  const settle = () => timers.advance(0);
  /** Steps frames until the list is at rest (ten seconds at most). */
  const runFrames = async (ms = 10_000) => {
    for (let elapsed = 0; elapsed < ms && position.isScrolling; elapsed += 16) {
      frames.advance(16);
      await settle();
    }
  };
  const pullTo = (pixels: number) => {
    position.beginDrag();
    position.setPixels(pixels);
  };
  const release = async (velocity = 0) => {
    position.endDrag(velocity);
    await settle();
  };
  const dispose = () => {
    header.unmount();
    view.unmount();
    controller.dispose();
  };
  return { frames, timers, controller, view, header, position, refreshes, settle, runFrames, pullTo, release, dispose };
}

export type RefreshKit = ReturnType<typeof refreshKit>;
