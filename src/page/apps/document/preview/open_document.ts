import type { DirDataQuery } from '../../../../api/document/document_queries';
import type { DirDataData } from '../../../../datas/document/dir_data_entity';
import type { DocumentListDataContent } from '../../../../datas/document/document_list_data_content';
import type { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import { posixDirname } from '../../../../helps/posix_dirname';
import { PreviewDocManager, type DocumentPreviewSource } from './preview_doc_manager';

/** The order of a folder's documents, as the folder query takes it. */
export type DocumentSort = Required<Pick<DirDataQuery, 'order_by' | 'order_direction'>>;

/** The order of the siblings for every caller but the folder browser, which passes its own. */
export const NAME_ASCENDING: DocumentSort = { order_by: 'name', order_direction: 'asc' };

/** The back text of a folder opened from the documents home, the item layouts and the pinned page. */
export const DOCUMENTS_RETURN_TEXT = '文档';

/** What opening a document hands on to; the app's are in `app_document_openers`, tests give their own. */
export interface DocumentOpeners {
  /** The device's folder query; after a failure an answer that holds only its error. */
  readonly getDirData: (query: DirDataQuery) => Promise<DirDataData>;
  readonly openFolder: (folder: DocumentListDataContent, returnText: string) => Promise<unknown>;
  /** The native player, able to step through the folder's videos. */
  readonly playVideo: (document: DocumentListDataContent, documents: readonly DocumentListDataContent[]) => Promise<void>;
  /** The audio engine's document queue: the list's audio documents, from this one. */
  readonly playAudio: (document: DocumentListDataContent, documents: readonly DocumentListDataContent[]) => Promise<void>;
  readonly showPictures: (source: DocumentPreviewSource) => Promise<unknown>;
  readonly showDocuments: (source: DocumentPreviewSource) => Promise<unknown>;
}

/** Hands a found document on by the document type of `document`, compared exactly. */
async function openFound(document: DocumentListDataContent, source: DocumentPreviewSource, openers: DocumentOpeners): Promise<void> {
  switch (document.doc_type) {
    case 'Video':
      await openers.playVideo(document, source.documents);
      return;
    case 'Audio':
      await openers.playAudio(document, source.documents);
      return;
    case 'Image':
      await openers.showPictures(source);
      return;
    default:
      await openers.showDocuments(source);
  }
}

/**
 * Opens a tapped document: a folder in the folder browser (with `returnText` as its back text);
 * any other document is looked up in its folder's answer (same document type, in `sort` order)
 * and goes with its siblings to its player or pager. A document the answer does not hold opens
 * nothing. Completes when the opened player or page has been handed the document (the pagers:
 * when they close).
 */
export async function openDocument(
  document: DocumentListDataContent,
  openers: DocumentOpeners,
  { returnText = DOCUMENTS_RETURN_TEXT, sort = NAME_ASCENDING }: { returnText?: string; sort?: DocumentSort } = {},
): Promise<void> {
  if (document.is_dir === true) {
    await openers.openFolder(document, returnText);
    return;
  }
  const path = document.path ?? '';
  if (path === '') return;
  // The client encodes the query's values itself.
  const answer = await openers.getDirData({ path: posixDirname(path), doc_type: document.doc_type, ...sort });
  const source = PreviewDocManager.resolvePreviewSource(answer, path);
  if (source) await openFound(document, source, openers);
}

/**
 * Opens a file of a media-library folder view through the document service: the folder is
 * asked for files of the same extension, and the found document's own type chooses the viewer.
 */
export async function openLibraryFile(item: VfsFileListDataDataContents, openers: DocumentOpeners): Promise<void> {
  const path = item.path ?? '';
  if (path === '') return;
  const answer = await openers.getDirData({ path: posixDirname(path), file_type: item.ext, ...NAME_ASCENDING });
  const source = PreviewDocManager.resolvePreviewSource(answer, path);
  const found = source?.documents[source.index];
  if (source && found) await openFound(found, source, openers);
}
