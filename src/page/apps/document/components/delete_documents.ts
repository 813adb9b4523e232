import type { DocumentDeleteBody } from '../../../../api/document/document_queries';
import type { ResponseEntity } from '../../../../datas/common/response_entity';
import type { DocumentListDataContent } from '../../../../datas/document/document_list_data_content';
import { permanentlyDeletedOf } from '../../../../providers/photos/photo_delete_ids';

/** What deleting documents asks of the app. */
export interface DocumentDeleteParts {
  /** Either phase of a deletion; the envelope (a transport failure as code -1). */
  readonly deleteDoc: (body: DocumentDeleteBody) => Promise<ResponseEntity>;
  /** Asks whether `count` files of network servers may be deleted for good; true to go on. */
  readonly confirmPermanent: (count: number) => Promise<boolean>;
}

/**
 * Deletes the documents (the user has confirmed the delete sheet): the device is asked first
 * which of them cannot be recycled, the user confirms those, then the deletion. True once the
 * device deleted them; documents without a path are left out, as the device could not name them.
 */
export async function deleteDocuments(parts: DocumentDeleteParts, documents: readonly DocumentListDataContent[]): Promise<boolean> {
  const paths = documents.flatMap((document) => (document.path === undefined || document.path === '' ? [] : [document.path]));
  if (paths.length === 0) return false;
  const check = await parts.deleteDoc({ paths, 'do-del': false });
  if (!check.isSuccess) return false;
  const lost = permanentlyDeletedOf(check).length;
  if (lost > 0 && !(await parts.confirmPermanent(lost))) return false;
  return (await parts.deleteDoc({ paths, 'do-del': true })).isSuccess;
}

/** The folder that holds the document at `path`; undefined for one directly under "/" (or without a path). */
export function holdingFolderPath(path: string | undefined): string | undefined {
  const cut = (path ?? '').lastIndexOf('/');
  return cut <= 0 ? undefined : path!.slice(0, cut);
}
