import type { DocumentDeleteBody } from '../../../../api/document/document_queries';
import type { ResponseEntity } from '../../../../datas/common/response_entity';
import { permanentlyDeletedOf } from '../../../../providers/photos/photo_delete_ids';

/** What a deletion of documents asks of the app. */
export interface DocumentDeletionParts {
  /** Either phase of a deletion; the envelope (a transport failure as code -1). */
  readonly deleteDoc: (body: DocumentDeleteBody) => Promise<ResponseEntity>;
  /** Asks whether `count` files of network servers may be deleted for good; true to go on. */
  readonly confirmPermanent: (count: number) => Promise<boolean>;
}

/**
 * Deletes the documents at these paths in the device's two steps: the check (`do-del` false)
 * names the files of network servers that cannot be recycled, the user confirms those, then the
 * deletion itself. True only once the device took the deletion; a refused step, a failed call or
 * a declined warning is false and nothing was deleted.
 */
export async function deleteDocuments(paths: readonly string[], parts: DocumentDeletionParts): Promise<boolean> {
  if (paths.length === 0) return false;
  const check = await parts.deleteDoc({ paths, 'do-del': false });
  if (!check.isSuccess) return false;
  const lost = permanentlyDeletedOf(check).length;
  if (lost > 0 && !(await parts.confirmPermanent(lost))) return false;
  return (await parts.deleteDoc({ paths, 'do-del': true })).isSuccess;
}
