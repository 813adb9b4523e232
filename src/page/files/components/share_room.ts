import type { ShareCardContent } from '../../contacts/share_card_content';

/**
 * The direct chat a share goes to, as the share sheet hands it over: the chat client's room
 * operations the link editor needs.
 */
export interface ShareRoom {
  /** The Matrix id of the chat partner; none for a room without one. */
  readonly partnerId?: string;
  /** Sends a share card into the chat. */
  sendCard(content: ShareCardContent): Promise<void>;
  /** Sends a plain text message. */
  sendText(text: string): Promise<void>;
}

/** What the link editor does with the share sheet it was opened from. */
export interface ShareSheetContext {
  /** Closes the sheet with its result. */
  close(result: boolean): void;
}

/**
 * Set by the album page, just before it opens the share sheet for an album, to whether that album
 * is a folder album ("current"); the link editor reads and clears it.
 */
export const albumShareFlag = { isCurrentAlbumShare: false };
