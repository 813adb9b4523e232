/*
 * Checks that the shared holder is one instance that hands out the session manager's own client,
 * and that reading the client throws until init has run on the installed fake parts.
 */
import { afterEach, expect, it } from 'vitest';
import { fetchChatProfile } from './chat_profile';
import { MatrixManager } from './matrix_manager';
import { matrixManagerParts } from './matrix_manager_parts';
import { MatrixState } from './matrix_state';
import { FakeManagerParts } from './testing/fake_chat_client';

afterEach(async () => {
  await MatrixManager.resetShared();
  matrixManagerParts.reset();
});

it("reaches the session manager's client, once the session has made it", async () => {
  matrixManagerParts.install(new FakeManagerParts());
  expect(MatrixState.shared).toBe(MatrixState.shared);
  expect(() => MatrixState.shared.client).toThrow('the chat client is read before init');
  await expect(fetchChatProfile('@bob:DevA')).rejects.toThrow('the chat client is read before init');
  // From here the same profile fetch fails for another reason: the client exists, but nobody has
  // signed in.
  await MatrixManager.shared.init();
  expect(MatrixState.shared.client).toBe(MatrixManager.shared.client);
  await expect(fetchChatProfile('@bob:DevA')).rejects.toThrow('the chat client is not signed in');
});
