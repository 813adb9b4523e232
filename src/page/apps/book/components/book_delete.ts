import { API } from '../../../../api/api';
import type { BookDeleteQuery } from '../../../../api/book/book_queries';
import type { ResponseEntity } from '../../../../datas/common/response_entity';
import type { SearchBooksDataBooks } from '../../../../datas/book/search_books_data';
import { showDeleteConfirmDialog } from '../../../../helps/dialogs/alert_dialogs';
import { isPlainMap } from '../../../../helps/json/json_convert';
import { AudioPlayerManager } from '../../../../providers/audio/audio_player_manager';
import { bookIdsOf } from './book_removal_beats';

type Book = SearchBooksDataBooks;

/** What the two-phase deletion uses of the app. */
export interface BookDeleteParts {
  readonly deleteBook: (query: BookDeleteQuery) => Promise<ResponseEntity>;
  /** Asks whether `count` files that no recycle bin takes may go for good; true to go on. */
  readonly confirmPermanent: (count: number) => Promise<boolean>;
  /** Takes the books' audio out of the audiobook queue. */
  readonly leaveAudioQueue: (books: readonly Book[]) => Promise<void>;
}

/** The alert's message for `count` files of network servers that will be gone for good. */
export const permanentDeleteMessage = (count: number): string => `有${count}个网络服务器中的文件无法回收，将被永久删除，是否继续？`;

/** The app's own parts: the one book client, the delete alert and the audio engine. */
export const appBookDeleteParts = (): BookDeleteParts => ({
  deleteBook: (query) => API.shared.book.deleteBook(query),
  confirmPermanent: (count) => showDeleteConfirmDialog('删除', permanentDeleteMessage(count), '删除图书'),
  leaveAudioQueue: (books) => AudioPlayerManager.shared.deleteAudioBookIds(books),
});

/** The files of the trial's reply that the recycle bin cannot take; anything missing counts as none. */
function permanentlyDeleted(reply: ResponseEntity): readonly unknown[] {
  const { data } = reply;
  const files = isPlainMap(data) ? data['file-result'] : undefined;
  const lost = isPlainMap(files) ? files['permanently-deleted'] : undefined;
  return Array.isArray(lost) ? lost : [];
}

/**
 * Deletes books in two phases, the caller having asked already: a trial that deletes nothing,
 * the alert only when some files would be gone for good, the books' audio out of the player's
 * queue, then the deletion. True once the device took it: only then may the page take the
 * books out. The trial must plainly succeed; the deletion counts unless it plainly failed (an
 * error object without a code stops the first, not the second). The queue is cleaned before the
 * deletion is sent, so a refused deletion leaves the audiobooks out of it.
 */
export async function deleteBooksInTwoPhases(books: readonly Book[], parts: BookDeleteParts = appBookDeleteParts()): Promise<boolean> {
  const ids = bookIdsOf(books);
  if (ids.length === 0) return false;
  const trial = await parts.deleteBook({ ids, 'do-del': false });
  if (!trial.isSuccess) return false;
  const lost = permanentlyDeleted(trial).length;
  if (lost > 0 && !(await parts.confirmPermanent(lost))) return false;
  await parts.leaveAudioQueue(books);
  const deletion = await parts.deleteBook({ ids, 'do-del': true });
  return !deletion.isFailure;
}
