import { useEffect, useState } from 'react';
import { colorTheme } from '../../../../helps/theme/color_theme';
import type { PdfDocument } from '../../../../platform/pdf_renderer';
import { CentredSpinner } from '../centred_spinner';
import { PreviewOpenFailed } from '../preview_open_failed';
import type { PreviewViewerProps } from '../preview_viewer_props';
import { PdfPageCanvas } from './pdf_page_canvas';
import styles from './pdf_preview.module.css';
import { usePdfDocument } from './use_pdf_document';

export const PDF_PREVIEW_TEST_ID = 'pdf-preview';

/**
 * Height to width of the document's first page, which every page is taken to have until it is
 * read; 'failed' when that page cannot be read, for then no page can be laid out.
 */
function useFirstPageAspect(document: PdfDocument | undefined): number | 'failed' | undefined {
  const [aspect, setAspect] = useState<{ of: PdfDocument; value: number | 'failed' } | undefined>(undefined);
  useEffect(() => {
    if (document === undefined) return undefined;
    let shown = true;
    const settle = (value: number | 'failed') => shown && setAspect({ of: document, value });
    document.pageSize(1).then(
      (size) => settle(size === undefined ? 'failed' : size.height / size.width),
      () => settle('failed'),
    );
    return () => {
      shown = false;
    };
  }, [document]);
  return aspect?.of === document ? aspect?.value : undefined;
}

/**
 * A PDF document rendered on the phone, its pages one under the other across the view, from the
 * phone copy or the device. An activity indicator until it is open; one that cannot be opened says so.
 */
export function PdfPreview({ item }: PreviewViewerProps) {
  const opened = usePdfDocument(item);
  const document = opened === 'failed' ? undefined : opened;
  const aspect = useFirstPageAspect(document);
  if (opened === 'failed' || aspect === 'failed') return <PreviewOpenFailed />;
  if (document === undefined || aspect === undefined) return <CentredSpinner color={colorTheme.onBackground} />;
  return (
    // Canvases take no focus: the column does, so that the arrow keys, Page Up/Down and Space scroll it.
    <div className={styles.pages} role="region" aria-label="预览" tabIndex={0} data-testid={PDF_PREVIEW_TEST_ID}>
      {Array.from({ length: document.pageCount }, (_, index) => (
        <PdfPageCanvas key={index} document={document} number={index + 1} defaultAspect={aspect} />
      ))}
    </div>
  );
}
