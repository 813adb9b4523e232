import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createElement } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { installViewTestBed } from '../../../../../components/controls/testing/view_test_bed';
import { DialogManager } from '../../../../../helps/dialogs/dialog_manager';
import { httpEnvironment } from '../../../../../helps/http/http_environment';
import { httpTestKit } from '../../../../../helps/http/testing/http_test_kit';
import { deviceImageLoader } from '../../../../../helps/images/device_image_loader';
import { installMemoryImageLoader } from '../../../../../helps/images/testing/memory_image_loader';
import { RouterContext } from '../../../../../components/navigation/router_context';
import type { AppRouter } from '../../../../../helps/navigation/app_router';
import { appTestRouter } from '../../../../../helps/navigation/testing/app_test_router';
import { FakeTimers } from '../../../../../platform/memory/fake_timers';

/**
 * The set-up of the book views' rendered tests: a view bed, the current device "hcur", an
 * installed dialog manager, and device pictures that never arrive (`asked` lists them), so the
 * views show what they show while loading, or that fail after `failPictures`. `advance` steps the views' clock; `inRouter` puts a
 * view under a router.
 */
export function installBookViewBed() {
  const bed = installViewTestBed();
  const asked: string[] = [];
  const state: { dialogs: DialogManager; router?: AppRouter; failing: boolean; loaderTimers: FakeTimers } = {
    dialogs: new DialogManager(),
    failing: false,
    loaderTimers: new FakeTimers(),
  };
  beforeEach(async () => {
    asked.length = 0;
    httpEnvironment.install((await httpTestKit(undefined, { suffix: 'tun.test', hostId: 'hcur' })).environment);
    state.dialogs = new DialogManager();
    DialogManager.install(state.dialogs);
    state.failing = false;
    state.loaderTimers = new FakeTimers();
    installMemoryImageLoader(state.loaderTimers, (url) => {
      asked.push(url);
      return state.failing ? Promise.reject(new Error('no such picture')) : new Promise<Uint8Array>(() => undefined);
    });
    // The blur hashes are not drawn: the test document has no canvas.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  });
  afterEach(() => {
    state.router?.dispose();
    state.router = undefined;
    vi.restoreAllMocks();
    deviceImageLoader.reset();
  });
  return {
    asked,
    dialogs: () => state.dialogs,
    advance: (ms: number) => act(() => bed().timers.advance(ms)),
    /** The views' clock, for a router of the test's own. */
    timers: () => bed().timers,
    /** Steps the frames (menus open over some). */
    advanceFrames: (ms: number) => act(() => bed().frames.advance(ms)),
    display: () => bed().display,
    /** From now on every picture fails to load. */
    failPictures: () => {
      state.failing = true;
    },
    /** Lets the picture loader run through its retries. */
    settlePictures: () =>
      act(async () => {
        for (let step = 0; step < 8; step += 1) await state.loaderTimers.advance(100);
      }),
    /** The view under a router of the app's routes, as pull-down menus need. */
    inRouter: (view: ReactNode) => {
      state.router ??= appTestRouter(bed().timers, '/');
      return createElement(RouterContext, { value: state.router }, view);
    },
  };
}
