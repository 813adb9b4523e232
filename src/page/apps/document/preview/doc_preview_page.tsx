import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppTitleBar } from '../../../../components/bars/app_title_bar';
import { usePageNavigator } from '../../../../components/controls/use_page_navigator';
import type { DocumentListDataContent } from '../../../../datas/document/document_list_data_content';
import { PreviewType } from '../../../../helps/preview_type';
import { PreviewBottomBar } from '../../../files/preview/preview_bottom_bar';
import { pageAt } from '../../../files/preview/preview_pager_state';
import { DocPageViewer } from './doc_page_viewer';
import { DOC_UNAVAILABLE_TEXT, docPagerOpening, docPagerTitle } from './doc_pager_state';
import styles from './doc_preview_page.module.css';
import { PagerCounter } from './pager_counter';
import { recordOnDevice, type RecordDocumentShown } from './record_document_shown';

export interface DocPreviewPageProps {
  readonly documents: readonly DocumentListDataContent[];
  readonly index: number;
  /** `onlyOffice` opens the page in office mode; any other kind changes nothing. */
  readonly indeedPreviewType?: PreviewType;
  readonly recordShown?: RecordDocumentShown;
}

/**
 * The document pager: one page per document of a list, each in the file viewer of its kind,
 * swiped sideways, with a counter that a tap hides and shows. Every document shown is recorded as
 * opened. In office mode the page has no title bar and no counter, and closes from its bottom bar.
 */
export function DocPreviewPage({ documents, index, indeedPreviewType, recordShown = recordOnDevice }: DocPreviewPageProps) {
  const navigator = usePageNavigator();
  const [opening] = useState(() => docPagerOpening(documents, index));
  const [current, setCurrent] = useState(opening.index);
  // Where the pager stands, in pages: only the pages in view are built.
  const [position, setPosition] = useState(opening.index);
  const [title, setTitle] = useState(opening.title);
  const [counterHidden, setCounterHidden] = useState(false);
  const pager = useRef<HTMLDivElement>(null);
  const recordedOpening = useRef(false);
  const officeMode = indeedPreviewType === PreviewType.onlyOffice;
  const close = () => navigator().pop();

  const record = (document: DocumentListDataContent | undefined) => {
    if (document?.path) recordShown(document.path);
  };
  useEffect(() => {
    if (recordedOpening.current || !opening.valid) return;
    recordedOpening.current = true;
    record(opening.document);
    // Once, as the pager opens; later pages are recorded as they are turned to.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the opening document only
  }, []);
  useLayoutEffect(() => {
    const element = pager.current;
    if (element && opening.index > 0) element.scrollLeft = opening.index * element.clientWidth;
  }, [opening]);

  if (!opening.valid)
    return (
      <div className={styles.page} data-testid="doc-preview-page">
        <AppTitleBar returnText="返回" title={DOC_UNAVAILABLE_TEXT} />
        <div className={styles.unavailable}>{DOC_UNAVAILABLE_TEXT}</div>
      </div>
    );

  const onScroll = () => {
    const element = pager.current;
    if (!element || element.clientWidth <= 0) return;
    setPosition(element.scrollLeft / element.clientWidth);
    const page = pageAt(element.scrollLeft, element.clientWidth);
    const shown = documents[page];
    if (page === current || shown === undefined) return;
    setCurrent(page);
    setTitle(docPagerTitle(shown));
    record(shown);
  };

  return (
    <div className={styles.page} data-testid="doc-preview-page" data-office={officeMode || undefined}>
      {officeMode ? (
        <div className={styles.officeBar} />
      ) : (
        <>
          <AppTitleBar returnText="返回" title={title} />
          <div className={styles.gap} />
        </>
      )}
      <div ref={pager} className={styles.pager} onScroll={onScroll} onClick={() => setCounterHidden((hidden) => !hidden)} data-testid="doc-preview-pager">
        {documents.map((document, page) => (
          <div key={page} className={styles.pageView} data-page={page}>
            {page > position - 1 && page < position + 1 && <DocPageViewer document={document} officeMode={officeMode} />}
          </div>
        ))}
      </div>
      {officeMode && <PreviewBottomBar officeForced name={docPagerTitle(documents[current])} onClose={close} />}
      {!officeMode && !counterHidden && <PagerCounter index={current} count={documents.length} />}
    </div>
  );
}
