import { useEffect, useState } from 'react';
import { colorTheme } from '../../../../helps/theme/color_theme';
import type { PdfDocument } from '../../../../platform/pdf_renderer';
import { CentredSpinner } from '../centred_spinner';
import type { PreviewViewerProps } from '../preview_viewer_props';
import { PdfPageCanvas } from './pdf_page_canvas';
import styles from './pdf_preview.module.css';
import { usePdfDocument } from './use_pdf_document';

export const PDF_PREVIEW_TEST_ID = 'pdf-preview';

/** Height to width of the document's first page, which every page is taken to have until it is read. */
function useFirstPageAspect(document: PdfDocument | undefined): number | undefined {
  const [aspect, setAspect] = useState<{ of: PdfDocument; value: number } | undefined>(undefined);
  useEffect(() => {
    if (document === undefined) return undefined;
    let shown = true;
    // A document whose first page cannot be read keeps the spinner, as one that cannot be opened does.
    void document.pageSize(1).then((size) => {
      if (shown && size !== undefined) setAspect({ of: document, value: size.height / size.width });
    });
    return () => {
      shown = false;
    };
  }, [document]);
  return aspect?.of === document ? aspect?.value : undefined;
}

/**
 * A PDF document rendered on the phone, its pages one under the other across the view, from the
 * phone copy or the device. An activity indicator until it is open, and for good when it cannot be.
 */
export function PdfPreview({ item }: PreviewViewerProps) {
  const document = usePdfDocument(item);
  const aspect = useFirstPageAspect(document);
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
