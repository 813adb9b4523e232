/*
 * Checks that a chat without a partner is refused with a toast, and that a share confirmed in the
 * link editor closes the sheet. Each test gets a fresh overlay whose toasts are collected in an
 * array.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { AppOverlay } from '../../../helps/overlay/app_overlay';
import { FakeTimers } from '../../../platform/memory/fake_timers';
import { FakeConversationRoom } from '../../../im/testing/fake_conversation_room';
import { ShareEditDialog } from '../components/share_edit_dialog';
import { NO_PARTNER_TEXT, SharePageModel } from './share_page_model';

let toasts: string[];
beforeEach(() => {
  AppOverlay.install(new AppOverlay(new FakeTimers()));
  toasts = [];
  // Must follow the install, so that the spy sits on the overlay this test uses.
  vi.spyOn(AppOverlay.instance, 'showToast').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => vi.restoreAllMocks());

const room = (partnerId?: string) => new FakeConversationRoom('!r', { displayName: 'Bob', ...(partnerId === undefined ? {} : { partnerId }) });

it('refuses a chat without a partner, and closes after a share to a partner', async () => {
  const editor = vi.spyOn(ShareEditDialog._instance, 'show').mockResolvedValue(true);
  const close = vi.fn();
  const model = new SharePageModel({ fileItems: [], shareItems: [], showSaveToAlbum: false, showOpenInSystem: false }, close);
  await model.shareTo(room());
  expect(toasts).toEqual([NO_PARTNER_TEXT]);
  expect(editor).not.toHaveBeenCalled();
  await model.shareTo(room('@bob:dev'));
  // Argument 3 of the editor's show is the room, after the closer, the share items and the file
  // items.
  expect(editor.mock.calls[0]![3]?.partnerId).toBe('@bob:dev');
  expect(close).toHaveBeenCalledWith(true);
});
