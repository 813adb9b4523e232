/*
 * Expects showAlbum, called without a tab page, to show the not-yet-built toast, present no sheet
 * and resolve with no value.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppOverlay } from '../../../../helps/overlay/app_overlay';
import { NOT_YET_BUILT_TEXT } from '../../../../helps/overlay/not_yet_built';
import { FakeTimers } from '../../../../platform/memory/fake_timers';
import { showAlbum } from './show_album';

let toasts: string[];

beforeEach(() => {
  // A fresh overlay must be installed before the spy, which attaches to the current instance and
  // collects the texts instead of showing them.
  AppOverlay.install(new AppOverlay(new FakeTimers()));
  toasts = [];
  vi.spyOn(AppOverlay.instance, 'showToast').mockImplementation((text) => void toasts.push(text));
});

describe('showAlbum', () => {
  it('tells that adding to an album is not there yet, and adds nothing', async () => {
    const context = { tabScope: undefined, presentSheet: vi.fn(() => Promise.resolve(undefined)) };
    expect(await showAlbum(context, true, ['p1'])).toBeUndefined();
    expect([toasts, context.presentSheet.mock.calls.length]).toEqual([[NOT_YET_BUILT_TEXT], 0]);
  });
});
