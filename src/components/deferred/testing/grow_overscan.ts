import { act } from '@testing-library/react';
import type { FakeTimers } from '../../../platform/memory/fake_timers';
import { OVERSCAN_ROWS } from '../../scroll/use_row_virtualizer';

/** Runs the tasks in which a list's rows beyond the screen come in, one a side each (see `GrowingOverscan`). */
export async function growOverscan(timers: FakeTimers, steps = OVERSCAN_ROWS): Promise<void> {
  for (let step = 0; step < steps; step++) await act(() => timers.advance(0));
}
