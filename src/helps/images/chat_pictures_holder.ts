import type { ChatPictures } from '../../platform/chat_pictures';
import { installable } from '../installable';

/** Picture work of chat media; start-up installs the platform's. */
export const chatPictures = installable<ChatPictures>('the chat pictures');
