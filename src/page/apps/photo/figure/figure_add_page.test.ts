/*
 * Opens the add page without setting up a router and expects exactly one toast text, the
 * not-yet-built one.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppOverlay } from '../../../../helps/overlay/app_overlay';
import { NOT_YET_BUILT_TEXT } from '../../../../helps/overlay/not_yet_built';
import { FakeTimers } from '../../../../platform/memory/fake_timers';
import { openFigureAddPage } from './figure_add_page';

describe('openFigureAddPage', () => {
  it('tells that adding faces to a person is not there yet, and closes at once', async () => {
    AppOverlay.install(new AppOverlay(new FakeTimers()));
    const toast = vi.spyOn(AppOverlay.instance, 'showToast').mockImplementation(() => undefined);
    // Awaiting also proves that the promise resolves; one left pending would time the test out.
    await openFigureAddPage({ faces: [], faceId: 'c1' });
    expect(toast.mock.calls.map(([text]) => text)).toEqual([NOT_YET_BUILT_TEXT]);
  });
});
