/*
 * Checks what showFaceNameDialog gives when the test sets up an overlay but no router: undefined
 * instead of the passed name, with one toast text recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppOverlay } from '../../../../helps/overlay/app_overlay';
import { NOT_YET_BUILT_TEXT } from '../../../../helps/overlay/not_yet_built';
import { FakeTimers } from '../../../../platform/memory/fake_timers';
import { showFaceNameDialog } from './face_name_dialog';

describe('showFaceNameDialog', () => {
  it('tells that naming a person is not there yet, and gives no name', async () => {
    // The spy below is put on AppOverlay.instance, so the overlay is installed first.
    AppOverlay.install(new AppOverlay(new FakeTimers()));
    const toast = vi.spyOn(AppOverlay.instance, 'showToast').mockImplementation(() => undefined);
    expect(await showFaceNameDialog({ faceId: 'c1', name: '小明' })).toBeUndefined();
    expect(toast.mock.calls.map(([text]) => text)).toEqual([NOT_YET_BUILT_TEXT]);
  });
});
