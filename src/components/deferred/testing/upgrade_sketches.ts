import { act } from '@testing-library/react';
import type { FakeTimers } from '../../../platform/memory/fake_timers';

/** Lets every sketched item that waits for its turn be drawn in full (each turn is a timer of 0 ms). */
export function upgradeSketches(timers: FakeTimers): Promise<void> {
  return act(() => timers.advance(0));
}
