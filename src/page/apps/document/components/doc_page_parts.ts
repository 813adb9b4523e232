import type { RefObject } from 'react';
import { API } from '../../../../api/api';
import type { DocumentListQuery } from '../../../../api/document/document_queries';
import type { AppRouter } from '../../../../helps/navigation/app_router';
import { afterFrame } from '../../../../components/refresh/after_frame';
import type { SheetContext } from '../../../../components/shell/sheet_context';
import type { DocumentListData } from '../../../../datas/document/document_list_entity';
import type { DocumentListDataContent } from '../../../../datas/document/document_list_data_content';
import { providerEnvironment } from '../../../../providers/provider_environment';
import { SharePageUtil } from '../../../files/share/share_page_util';
import { confirmDocPermanentDeletion, type DocumentDeleteParts } from './delete_documents';
import { docShareItem } from './docs_layout_steps';
import { showDocumentTagSheet } from './show_document_tag_sheet';

type Document = DocumentListDataContent;

/** What the document pages with a list of their own (list, pinned, hidden) use of the app. */
export interface DocPageParts extends DocumentDeleteParts {
  readonly getList: (query: DocumentListQuery) => Promise<DocumentListData>;
  /** The document or folder at the path; empty after a failure. */
  readonly getInfo: (path: string) => Promise<Document>;
  /** Opens the share sheet with these documents. */
  readonly share: (documents: readonly Document[]) => void;
  /** Opens the tag sheet of the document; true when it changed the device's tags. */
  readonly showTagSheet: (document: Document) => Promise<boolean>;
  /** Pushes the folder browser on the folder; completes when it closes. */
  readonly openFolder: (folder: Document, returnText: string) => Promise<unknown>;
  /** Hides and shows the app's bottom tab bar. */
  readonly control: { toggleShowAppBottomBar(show: boolean): void };
  /** Runs after the current frame. */
  readonly afterFrame: (callback: () => void) => void;
}

/** The app's parts of a document page, for the page's router and sheets. */
export function appDocPageParts(router: AppRouter, sheets: RefObject<SheetContext>, control: DocPageParts['control']): DocPageParts {
  return {
    getList: (query) => API.shared.doc.getList(query),
    deleteDoc: (body) => API.shared.doc.deleteDoc(body),
    getInfo: (path) => API.shared.doc.getInfo(path),
    confirmPermanent: confirmDocPermanentDeletion,
    share: (documents) => void SharePageUtil.showFromMedia(sheets.current, documents.map(docShareItem)),
    showTagSheet: (document) => showDocumentTagSheet(sheets.current.tabScope, document),
    openFolder: (folder, returnText) => router.push('/document/dir_preview', { data: folder, returnText }),
    control,
    afterFrame: (callback) => void afterFrame(providerEnvironment.current.frames, callback),
  };
}
