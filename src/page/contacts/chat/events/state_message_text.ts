import { MatrixHelper } from '../../../../im/matrix_helper';

/** Notes of access rules and of joins say nothing the chat needs; they take no room. */
const HIDDEN_ENDINGS = ['访问规则', '加入了聊天'];
/** The user's own invitation opens a chat the user made, whoever was invited. */
const OWN_INVITATION = '📩 你邀请了';
const OWN_INVITATION_TEXT = '你创建了聊天';

/**
 * Where `localpart` stands on its own: not inside a longer run of letters or digits. Chinese
 * characters are written without spaces, so they do not extend a Latin id into a word.
 */
function standaloneLocalpart(localpart: string, flags: string): RegExp {
  const escaped = localpart.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
  const word = String.raw`(?:[^\P{L}\p{Script=Han}]|\p{N})`;
  return new RegExp(`(?<!${word})${escaped}(?!${word})`, `u${flags}`);
}

function replaceLocalpart(text: string, userId: string | undefined, name: string | undefined, all: boolean): string {
  if (userId === undefined || name === undefined || name === '') return text;
  const localpart = MatrixHelper.getLocalpart(userId);
  // An empty localpart would put the name between every character.
  if (localpart === '') return text;
  return text.replace(standaloneLocalpart(localpart, all ? 'g' : ''), () => name);
}

/** What a state note reads of its event. */
export interface StateNoteFacts {
  /** The event's text in the page's language. */
  readonly text: string;
  readonly sender: string;
  /** The member the change is about; none for room-wide changes. */
  readonly stateKey: string | undefined;
  /** `ContactsProvider.displayName`: undefined or "" when the contacts do not name the id. */
  readonly contactName: (userId: string) => string | undefined;
}

/**
 * The text of a state note, or none when the note is not shown: ids become contact names (the
 * sender's wherever it stands as a name, the member's at its first place), and the user's own
 * invitations read as having made the chat.
 */
export function stateNoteText({ text, sender, stateKey, contactName }: StateNoteFacts): string | undefined {
  if (HIDDEN_ENDINGS.some((ending) => text.endsWith(ending))) return undefined;
  let note = replaceLocalpart(text, sender, contactName(sender), true);
  if (stateKey !== undefined && stateKey !== '') note = replaceLocalpart(note, stateKey, contactName(stateKey), false);
  return note.includes(OWN_INVITATION) ? OWN_INVITATION_TEXT : note;
}
