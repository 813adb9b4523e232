/*
 * Runs the back binding against a real router and dialog manager, to show who receives a system
 * back. Opening or closing a dialog and moving the router both make the binding place its handler
 * anew, so the tests vary the order of these events and then look at the dialog's answer and the
 * route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Disposable } from '../../platform/disposable';
import { FakeTimers } from '../../platform/memory/fake_timers';
import { AppRouter } from '../navigation/app_router';
import { addBackHandler, type StackEntry } from '../navigation/stack_entry';
import { sampleRoutes, type SampleRouter } from '../navigation/testing/sample_routes';
import { bindDialogBack } from './dialog_back_binding';
import { DialogManager } from './dialog_manager';
import { showConfirm } from './dialogs';

let router: SampleRouter;
let dialogs: DialogManager;
let binding: Disposable;

beforeEach(() => {
  router = new AppRouter({
    routes: sampleRoutes,
    timers: new FakeTimers(),
    shareLinks: { shareUrl: undefined, isLogin: false, crossDeviceShare: () => Promise.resolve() },
    initialLocation: '/',
  });
  dialogs = new DialogManager();
  DialogManager.install(dialogs);
  binding = bindDialogBack(dialogs, router);
});

afterEach(() => {
  binding.dispose();
  router.dispose();
});

/**
 * The entry that page handlers attach to: the last root entry or, when that is a shell, the top of
 * its current branch.
 */
const frontPage = (): StackEntry => {
  const top = router.rootEntries[router.rootEntries.length - 1]!;
  return top.type === 'shell' ? top.branches.currentStack.top : (top as StackEntry);
};

describe('bindDialogBack', () => {
  it('dismisses the dialog before the page in front hears the back, then leaves the back to the page', async () => {
    void router.push('/files/route', { path: '/a' });
    const pageBack = vi.fn(() => true);
    // Registered before the dialog opens, so the binding's handler is the newer one and is asked
    // first.
    addBackHandler(frontPage(), pageBack);
    const answer = showConfirm('继续？');

    expect(router.handleSystemBack()).toBe(true);
    // A confirm dismissed by back settles with false, not undefined.
    expect(await answer).toBe(false);
    expect(pageBack).not.toHaveBeenCalled();
    expect(router.getRouteLocation()).toBe('/files/route');

    router.handleSystemBack();
    expect(pageBack).toHaveBeenCalledTimes(1);
  });

  it('follows the page in front when the router moves while a dialog is open', async () => {
    const answer = showConfirm('继续？');
    // The handler was placed on the entry in front before this push; it has to move to the chat
    // page for the next back to reach the dialog.
    void router.push('/friends/chat');
    expect(router.handleSystemBack()).toBe(true);
    expect(await answer).toBe(false);
    expect(router.getRouteLocation()).toBe('/friends/chat');
  });

  it('takes one back per open dialog, top first, and none once disposed', async () => {
    void router.push('/files/route', { path: '/a' });
    const lower = showConfirm('一');
    const upper = showConfirm('二');
    router.handleSystemBack();
    expect(await upper).toBe(false);
    // Closing the upper dialog notifies the binding, which places a handler again for the lower
    // one.
    expect(dialogs.dialogs).toHaveLength(1);
    binding.dispose();
    router.handleSystemBack();
    // With the handler gone, back pops the route and leaves the dialog open; the manager can still
    // answer it.
    expect(router.getRouteLocation()).toBe('/files');
    expect(dialogs.dialogs).toHaveLength(1);
    dialogs.answer(dialogs.top!.id, true);
    expect(await lower).toBe(true);
  });
});
