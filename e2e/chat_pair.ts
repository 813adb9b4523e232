import { afterAll, beforeAll } from 'vitest';
import { SEEDED_MATRIX } from '../testdevice/matrix/matrix_test_kit';
import { startAppHarness, type AppHarness } from './app_harness';
import { waitForChatSyncOf } from './chat_ready';
import type { SecondApp } from './second_app';

/** The two phones of a chat test: admin on the harness's page, newbie on a second app. */
export interface ChatPair {
  readonly h: AppHarness;
  readonly newbie: SecondApp;
}

/**
 * Starts admin's app and newbie's second app for the file, each through its first chat sync, and
 * stops both after its last test; read the pair inside the tests.
 */
export function useChatPair(): () => ChatPair {
  let pair: ChatPair | undefined;
  let h: AppHarness | undefined;
  let newbie: SecondApp | undefined;
  beforeAll(async () => {
    h = await startAppHarness({ signedIn: true });
    newbie = await h.startSecondApp({ account: 'newbie' });
    await waitForChatSyncOf(h, SEEDED_MATRIX.admin);
    await waitForChatSyncOf(newbie, SEEDED_MATRIX.newbie);
    pair = { h, newbie };
  }, 120_000);
  afterAll(async () => {
    await newbie?.stop();
    await h?.stop();
  });
  return () => {
    if (pair === undefined) throw new Error('the chat pair is not started');
    return pair;
  };
}
