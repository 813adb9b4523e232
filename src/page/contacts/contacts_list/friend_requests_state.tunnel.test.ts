/*
 * Answers a seeded friend request through the real contacts client and follows it from buttons to
 * text. The overlay is mocked so that its calls can be checked before and after the answer
 * settles.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { SEEDED_MATRIX } from '../../../../testdevice/matrix/matrix_test_kit';
import { API } from '../../../api/api';
import { useChatTunnel } from '../../../im/testing/chat_tunnel_kit';
import { contactsTunnelSession } from '../../../im/testing/contacts_tunnel_session';
import { contactRequestState } from './contact_request_state';
import { FriendRequestsState } from './friend_requests_state';

// The requests page's list as newbie, against the test device's homeserver through the tunnel,
// with the app's contacts client: Kai's seeded request waits for newbie's answer.

const tunnel = useChatTunnel();
beforeEach(async () => {
  const { kit, tokens, end } = await contactsTunnelSession(tunnel(), ['newbie']);
  kit.hooks.chatToken = tokens.newbie;
  // Vitest runs a function returned from `beforeEach` as the cleanup after the test.
  return end;
});

it('agrees to the pending request under the loading overlay; the reloaded row reads "已同意"', async () => {
  const overlay = { showLoading: vi.fn(), dismissLoading: vi.fn() };
  const state = new FriendRequestsState(API.shared.contacts, overlay);
  await state.load();
  // Looks the record up anew on each call, because a reload replaces the `records` array.
  const shown = () => state.records?.find((record) => record.rid === SEEDED_MATRIX.contacts.kaiRequest);
  expect(contactRequestState(shown()!)).toEqual({ kind: 'buttons' });
  // Deliberately not awaited: `answer` shows the overlay before its first await, so the pending
  // phase can be observed here. Dismissal follows only after both the update and the reload.
  const answering = state.answer(shown()!, true);
  expect(overlay.showLoading).toHaveBeenCalledOnce();
  expect(overlay.dismissLoading).not.toHaveBeenCalled();
  await answering;
  expect(overlay.dismissLoading).toHaveBeenCalledOnce();
  expect(contactRequestState(shown()!)).toEqual({ kind: 'text', text: '已同意' });
  state.dispose();
});
