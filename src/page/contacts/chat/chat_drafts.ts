import { httpEnvironment } from '../../../helps/http/http_environment';
import type { SharedPreferenceStorage } from '../../../helps/storage/shared_preference_storage';
import { chatRooms } from '../../../im/chat_rooms';

/** The preference operations drafts use; drafts are global keys, outside any device or user namespace. */
export type DraftPreferences = Pick<SharedPreferenceStorage, 'getString' | 'setString' | 'removeValue'>;

/** How long the input rests before its text is stored. */
export const DRAFT_DELAY_MS = 500;

/** The preference key of a room's draft. */
export function draftKey(roomId: string): string {
  return `draft_${roomId}`;
}

/** The app's preferences once start-up has opened them; none before. */
export function appDraftPreferences(): DraftPreferences | undefined {
  return httpEnvironment.isInstalled ? httpEnvironment.current.storage() : undefined;
}

/**
 * The draft of one chat's input: read when the chat opens, stored once the input has rested for
 * 500 ms (an emptied input stores the empty text), removed when the message is sent.
 */
export class ChatDrafts {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private currentText: () => string = () => '';

  constructor(
    private readonly roomId: string,
    private readonly preferences: () => DraftPreferences | undefined,
  ) {}

  /** The text the input starts with: the shared text, else the stored draft; none when both are empty. */
  initialText(shareText: string | undefined): string | undefined {
    const text = shareText ?? this.preferences()?.getString(draftKey(this.roomId));
    return text === undefined || text === '' ? undefined : text;
  }

  /** Restarts the wait; `currentText` is read when it ends. */
  changed(currentText: () => string): void {
    this.cancel();
    this.currentText = currentText;
    this.timer = setTimeout(() => this.store(), DRAFT_DELAY_MS);
  }

  /** The message went out: nothing is stored any more. */
  remove(): void {
    this.cancel();
    this.preferences()?.removeValue(draftKey(this.roomId));
  }

  /** A draft still waiting is stored now: closing the chat right after typing keeps the text. */
  dispose(): void {
    if (this.timer !== undefined) this.store();
  }

  private store(): void {
    this.cancel();
    this.preferences()
      ?.setString(draftKey(this.roomId), this.currentText())
      .catch(() => undefined);
  }

  private cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/**
 * Deletes the drafts of these rooms (an account going away takes its drafts along; the keys are
 * global, so nothing else would ever remove them).
 */
export function deleteDraftsOfRooms(roomIds: readonly string[], preferences: DraftPreferences | undefined = appDraftPreferences()): void {
  if (preferences === undefined) return;
  for (const roomId of roomIds) preferences.removeValue(draftKey(roomId));
}

/** Deletes the drafts of every room the signed-in chat client has (its account is being removed). */
export function deleteDraftsOfSignedInChat(preferences: DraftPreferences | undefined = appDraftPreferences()): void {
  deleteDraftsOfRooms(
    chatRooms.current.rooms().map((room) => room.roomId),
    preferences,
  );
}
