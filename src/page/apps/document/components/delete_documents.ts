import type { DocumentDeleteBody } from '../../../../api/document/document_queries';
import type { ResponseEntity } from '../../../../datas/common/response_entity';
import type { DocumentListDataContent } from '../../../../datas/document/document_list_data_content';
import { showDeleteConfirmDialog } from '../../../../helps/dialogs/alert_dialogs';
import { permanentDeletionMessage } from '../../../../providers/photos/permanent_deletion_question';
import { permanentlyDeletedOf } from '../../../../providers/photos/photo_delete_ids';

/** What a document deletion uses of the app. */
export interface DocumentDeleteParts {
  /** Either phase of a deletion; the envelope (a transport failure as code -1). */
  readonly deleteDoc: (body: DocumentDeleteBody) => Promise<ResponseEntity>;
  /** Asks whether `count` files of network servers may be deleted for good; true to go on. */
  readonly confirmPermanent: (count: number) => Promise<boolean>;
}

/** The alert for files of network servers that no recycle bin takes; true only for "删除". */
export const confirmDocPermanentDeletion = (count: number): Promise<boolean> => showDeleteConfirmDialog('删除', permanentDeletionMessage(count), '删除文档');

/**
 * Deletes documents by path in two phases, the caller having asked already: a trial that deletes
 * nothing, the alert only when it lists files that would be gone for good, then the deletion.
 * True once the device took it; only then may a page take the documents out.
 */
export async function deleteDocumentsInTwoPhases(given: readonly string[], parts: DocumentDeleteParts): Promise<boolean> {
  // A document without a path is one the device could not name.
  const paths = given.filter((path) => path !== '');
  if (paths.length === 0) return false;
  const trial = await parts.deleteDoc({ paths, 'do-del': false });
  if (!trial.isSuccess) return false;
  const lost = permanentlyDeletedOf(trial).length;
  if (lost > 0 && !(await parts.confirmPermanent(lost))) return false;
  return (await parts.deleteDoc({ paths, 'do-del': true })).isSuccess;
}

/** The same for documents, by their paths. */
export const deleteDocuments = (documents: readonly DocumentListDataContent[], parts: DocumentDeleteParts): Promise<boolean> =>
  deleteDocumentsInTwoPhases(
    documents.map((document) => document.path ?? ''),
    parts,
  );

/**
 * The folder that holds a document, as the device describes it; none for a document at the top
 * of the library or when the device cannot say.
 */
export async function holdingFolderOf(
  document: DocumentListDataContent,
  getInfo: (path: string) => Promise<DocumentListDataContent>,
): Promise<DocumentListDataContent | undefined> {
  const parent = holdingFolderPath(document.path);
  if (parent === undefined) return undefined;
  const folder = await getInfo(parent);
  return folder.path === undefined || folder.path === '' ? undefined : folder;
}

/** The path of the folder that holds the one at `path`; none for "/name" (no library folder above it) or without a path. */
export function holdingFolderPath(path: string | undefined): string | undefined {
  const cut = (path ?? '').lastIndexOf('/');
  return cut <= 0 ? undefined : path!.slice(0, cut);
}
