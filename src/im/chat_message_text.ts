import type { L10n } from '../l10n/l10n';
import type { MatrixLocals } from './matrix_locals';

/** The message type of a message that could not be decrypted. */
export const UNDECRYPTABLE_MESSAGE_TYPE = 'm.bad.encrypted';

/**
 * The decryption error texts that have a localised reason. The chat library words its own errors
 * differently; its adapter hands its failures over in these words.
 */
export const DecryptionErrorBodies = {
  corrupted: 'The secure channel with the sender was corrupted.',
  notEnabled: 'Encryption is not enabled in your client.',
  unknownAlgorithm: 'Unknown encryption algorithm.',
  missingKey: 'The sender has not sent us the session key.',
} as const;

/** A message event as its one line of text needs it. */
export interface MessageTextFacts {
  readonly content: Readonly<Record<string, unknown>>;
  readonly senderName: string;
}

function bodyOf(content: Readonly<Record<string, unknown>>): string {
  const body = content.body;
  return typeof body === 'string' ? body : '';
}

/** Why a message could not be decrypted, from the error text in its body; each reason ends with ".". */
function undecryptableReason(body: string, locals: MatrixLocals): string {
  const l10n = locals.l10n;
  switch (body) {
    case DecryptionErrorBodies.corrupted:
      return `${l10n.encryptionCorrupted}.`;
    case DecryptionErrorBodies.notEnabled:
      return `${l10n.encryptionNotEnabled}.`;
    case DecryptionErrorBodies.unknownAlgorithm:
      return `${l10n.unknownEncryptionAlgorithm}.`;
    case DecryptionErrorBodies.missingKey:
      return `${l10n.noSessionKeyExplanation}.`;
    default:
      return body;
  }
}

type MessageText = (sender: string, l10n: L10n) => string;

/** The message types with a text of their own; the body of any other is its text. */
const MESSAGE_TYPE_TEXTS: Readonly<Record<string, MessageText>> = {
  'm.image': (sender, l10n) => l10n.sentAPicture(sender),
  'm.file': (sender, l10n) => l10n.sentAFile(sender),
  'm.audio': (sender, l10n) => l10n.sentAnAudio(sender),
  'm.video': (sender, l10n) => l10n.sentAVideo(sender),
  'm.location': (sender, l10n) => l10n.sharedTheLocation(sender),
  'm.key.verification.request': (sender, l10n) => l10n.requestedKeyVerification(sender),
  'm.key.verification.cancel': (sender, l10n) => l10n.canceledKeyVerification(sender),
  'm.key.verification.done': (sender, l10n) => l10n.completedKeyVerification(sender),
  'm.key.verification.ready': (sender, l10n) => l10n.isReadyForKeyVerification(sender),
  'm.key.verification.accept': (sender, l10n) => l10n.acceptedKeyVerification(sender),
  'm.key.verification.start': (sender, l10n) => l10n.startedKeyVerification(sender),
};

/**
 * The text of an "m.room.message" or "m.room.encrypted" event by its message type; `stickerText`
 * is the text of the sticker event, which a sticker message type reads as.
 */
export function messageEventText(facts: MessageTextFacts, locals: MatrixLocals, stickerText: () => string): string {
  const body = bodyOf(facts.content);
  const msgtype = facts.content.msgtype;
  if (typeof msgtype !== 'string') return body;
  if (msgtype === 'm.sticker') return stickerText();
  if (msgtype === 'm.emote') return `* ${body}`;
  if (msgtype === UNDECRYPTABLE_MESSAGE_TYPE) return locals.l10n.couldNotDecryptMessage(undecryptableReason(body, locals));
  const text = Object.hasOwn(MESSAGE_TYPE_TEXTS, msgtype) ? MESSAGE_TYPE_TEXTS[msgtype] : undefined;
  // Text, notices and the app's own message types read as their body.
  return text === undefined ? body : text(facts.senderName, locals.l10n);
}
