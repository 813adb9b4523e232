import { API } from '../../../../api/api';
import type { SheetContext } from '../../../../components/shell/sheet_context';
import type { DocumentListDataContent } from '../../../../datas/document/document_list_data_content';
import { openDocumentInApp } from '../preview/app_document_openers';
import type { SetDocumentTop } from './docs_layout_steps';
import { showDocDetail } from './show_doc_detail';

/** What the layout asks of the rest of the documents app. */
export interface DocsLayoutServices {
  /** The device's pin call: whether the device accepted. */
  readonly setTop: SetDocumentTop;
  /** Opens the document in its viewer (a folder in the folder browser). */
  readonly open: (document: DocumentListDataContent) => void;
  /** Shows the document's information sheet, from which it can be opened again. */
  readonly showInfo: (context: SheetContext, document: DocumentListDataContent, open: () => void) => void;
}

/** The layout's services by default: the document client's pin call, the opening procedure and the information sheet. */
export const DEFAULT_DOCS_LAYOUT_SERVICES: DocsLayoutServices = {
  setTop: (action, path) => API.shared.doc.top({ action, path }),
  open: (document) => openDocumentInApp(document),
  showInfo: (context, document, open) => void showDocDetail(context, document, open),
};
