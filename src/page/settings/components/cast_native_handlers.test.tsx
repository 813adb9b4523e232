// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TabShellScope } from '../../../components/shell/my_inherited_widget';
import { usePublishTabShellScope } from '../../../components/shell/tab_shell_scope_above';
import { Channel } from '../../../helps/p2p/channel';
import { MemoryMethodChannel } from '../../../platform/memory/memory_method_channel';
import { castNativeHandlers } from './cast_native_handlers';
import { showSelectedDlnaConsoleDialog } from './selected_dlna_console_dialog';

// Vitest hoists this above the imports, and it also covers the handlers' dynamic import, so the
// spy is what they load.
vi.mock('./selected_dlna_console_dialog', () => ({ showSelectedDlnaConsoleDialog: vi.fn() }));

const scope: TabShellScope = { dialog: () => Promise.resolve(undefined), jumpToRoute: () => undefined, jumpToFile: () => undefined };
/**
 * The scope is published by a hook, so it takes a rendered component to provide one.
 */
function TabPage() {
  usePublishTabShellScope(scope);
  return null;
}

let native: MemoryMethodChannel;
beforeEach(() => {
  native = new MemoryMethodChannel();
  // Registers the handlers on a fresh in-memory channel, through which the test plays the native
  // side.
  new Channel(native).setMethodCallHandler(castNativeHandlers());
  // The spy is shared by both cases, and each expects exactly one call in total.
  vi.mocked(showSelectedDlnaConsoleDialog).mockClear();
});
// Unmounts the tab page, so the second case starts without the one rendered in the first.
afterEach(cleanup);

describe('the native cast requests', () => {
  it.each([
    ['on the tab page’s sheet', true, scope],
    ['with no sheet to open on without a tab page', false, undefined],
  ])('the native video player opens the picker in switch mode %s', async (_case, withTabPage, tabScope) => {
    if (withTabPage) render(<TabPage />);
    // The handler returns before the picker has loaded, so awaiting this call alone would not be
    // enough.
    await native.callApp('showSelectedDlnaConsoleDialog');

    // The picker's code comes with the first request.
    await vi.waitFor(() => expect(vi.mocked(showSelectedDlnaConsoleDialog).mock.calls).toEqual([[expect.objectContaining({ tabScope }), { isPlay: false }]]));
  });
});
