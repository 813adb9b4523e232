import type { MatrixClient } from 'matrix-js-sdk';
import { MatrixManager } from './matrix_manager';

/** What the homeserver's profile of a user tells; either part may be missing. */
export interface ChatProfile {
  readonly displayName?: string;
  readonly avatarUrl?: string;
}

/** The profile of a user as the library client reads it; rejects without a signed-in client and for any failed request. */
export async function chatProfileOf(sdk: Pick<MatrixClient, 'getProfileInfo'> | undefined, userId: string): Promise<ChatProfile> {
  if (sdk === undefined) throw new Error('the chat client is not signed in');
  const info = await sdk.getProfileInfo(userId);
  return { displayName: info.displayname, avatarUrl: info.avatar_url };
}

/** The homeserver profile of a user, through the session's chat client; rejects also while the session has made none. */
export async function fetchChatProfile(userId: string): Promise<ChatProfile> {
  return await chatProfileOf(MatrixManager.shared.client.sdk, userId);
}
