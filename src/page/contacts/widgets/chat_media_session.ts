import { installable } from '../../../helps/installable';
import type { ChatMediaSource } from '../../../im/media/chat_media_download';
import { MatrixManager } from '../../../im/matrix_manager';

/** Where the chat views read media through: the signed-in chat client, while there is one. */
export interface ChatMediaSession {
  /** The client's media road; undefined before the chat session started. */
  source(): ChatMediaSource | undefined;
}

const MATRIX_SESSION: ChatMediaSession = {
  source: () => (MatrixManager.shared.isInitialised ? MatrixManager.shared.client : undefined),
};

/** The chat session's media road; tests install one in memory. */
export const chatMediaSession = installable<ChatMediaSession>('the chat media session', () => MATRIX_SESSION);
