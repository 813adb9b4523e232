import type { L10n } from '../l10n/l10n';

/**
 * The chat texts of one page, handed to the event-text and display-name operations. The language
 * is the page's localisation: its class (simplified, traditional Chinese or English) picks every text.
 */
export class MatrixLocals {
  constructor(readonly l10n: L10n) {}

  /** The reader as a name; the event texts never put a sender in front, so nothing shows it today. */
  get you(): string {
    return this.l10n.you;
  }

  /** A member or room without any usable name. */
  get user(): string {
    return this.l10n.user;
  }

  /** An event type without a text of its own. */
  unknownEvent(type: string): string {
    return this.l10n.unknownEvent(type);
  }

  /**
   * A message removed after it reached the server. `event.redactorName` is the display name of
   * whoever removed it; an unknown remover reads as the plain "user" text.
   */
  removedBy(event: { readonly redactorName?: string | undefined }): string {
    return this.l10n.redactedBy(event.redactorName ?? this.user);
  }

  /** A message removed before it was sent: the same text in both Chinese localisations. */
  get cancelledSend(): string {
    return this.l10n.sendingCancelled;
  }
}
