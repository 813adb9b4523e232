import { createElement, type ReactNode } from 'react';
import { lazyPage } from '../../../../components/navigation/lazy_page';
import type { DirDataData } from '../../../../datas/document/dir_data_entity';
import type { DocumentListDataContent } from '../../../../datas/document/document_list_data_content';
import { PreviewType } from '../../../../helps/preview_type';
import { AppControlManager } from '../../../../providers/app_control_manager';
import { docPreviewType } from '../components/doc_preview_type';
import { isIndexOf } from './doc_pager_state';
import { pushDocView } from './push_doc_view';

/** Where a document stands in a folder answer: the list of the group it was found in (the answer's own list) and its position there. */
export interface DocumentPreviewSource {
  readonly documents: DocumentListDataContent[];
  readonly index: number;
}

/** How a documents pager is shown; tests give their own. */
export interface DocPagerPresenter {
  /** Pushes the page and completes when it closes. */
  readonly pushView: (content: ReactNode) => Promise<unknown>;
  /** Runs a push with the bottom tab bar hidden until the pushed page closes. */
  readonly hidingBottomBar: (push: () => Promise<unknown>) => Promise<void>;
}

export const appDocPagerPresenter: DocPagerPresenter = {
  pushView: pushDocView,
  hidingBottomBar: (push) => AppControlManager.pushWithHideBottomBar(push),
};

// The pager's code (and its viewers') comes with the first document opened.
const DocPreviewPage = lazyPage(() => import('./doc_preview_page'), 'DocPreviewPage');
const PicturePreviewPage = lazyPage(() => import('./picture_preview_page'), 'PicturePreviewPage');

/** The viewer kinds of documents, their place in a folder answer, and the document pager. */
export class PreviewDocManager {
  private constructor() {}

  /** The viewer kind of a document, by its type text, else by its name's extension; never an archive (no path is given). */
  static previewFileType(document: DocumentListDataContent): PreviewType {
    return docPreviewType(document);
  }

  /**
   * The group of a folder answer that holds the document at `path` (compared exactly), and its
   * position there: the first group in answer order wins. None for an empty path, an answer that
   * carries an error code, or a path no group holds.
   */
  static resolvePreviewSource(answer: DirDataData, path: string | null | undefined): DocumentPreviewSource | undefined {
    if (!path) return undefined;
    if (answer.error?.code) return undefined;
    for (const group of answer.list ?? []) {
      const documents = group.content;
      if (documents === undefined) continue;
      const index = documents.findIndex((document) => document.path === path);
      if (index >= 0) return { documents, index };
    }
    return undefined;
  }

  /**
   * Opens the document pager on `documents` at `index`; nothing for an index outside the list.
   * In office mode (`indeedPreviewType` `onlyOffice`) the tab bar is left as it is; otherwise it
   * is hidden while the pager is open. Completes when the pager closes.
   */
  static async push(
    index: number,
    documents: readonly DocumentListDataContent[],
    indeedPreviewType?: PreviewType,
    presenter: DocPagerPresenter = appDocPagerPresenter,
  ): Promise<void> {
    if (!isIndexOf(documents, index)) return;
    const open = () => presenter.pushView(createElement(DocPreviewPage, { documents, index, indeedPreviewType }));
    if (indeedPreviewType === PreviewType.onlyOffice) await open();
    else await presenter.hidingBottomBar(open);
  }

  /** Opens the picture pager on `documents` at `index`, the tab bar hidden while it is open; completes when it closes. */
  static async pushPictures(index: number, documents: readonly DocumentListDataContent[], presenter: DocPagerPresenter = appDocPagerPresenter): Promise<void> {
    if (!isIndexOf(documents, index)) return;
    await presenter.hidingBottomBar(() => presenter.pushView(createElement(PicturePreviewPage, { documents, index })));
  }
}
