import { MatrixManager } from './matrix_manager';

/** What the homeserver's profile of a user tells; either part may be missing. */
export interface ChatProfile {
  readonly displayName?: string;
  readonly avatarUrl?: string;
}

/**
 * The homeserver profile of a user, through the signed-in chat client. Rejects while the client
 * is not made or not signed in, and for any failure of the request.
 */
export async function fetchChatProfile(userId: string): Promise<ChatProfile> {
  const sdk = MatrixManager.shared.client.sdk;
  if (sdk === undefined) throw new Error('the chat client is not signed in');
  const info = await sdk.getProfileInfo(userId);
  return { displayName: info.displayname, avatarUrl: info.avatar_url };
}
