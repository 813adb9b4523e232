import { useEffect, useState } from 'react';
import type { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import type { PdfDocument } from '../../../../platform/pdf_renderer';
import { openPdfDocument } from './open_pdf_document';

/** The item's document once it is open, 'failed' when it cannot be, undefined until then; closed with the viewer. */
export function usePdfDocument(item: VfsFileListDataDataContents): PdfDocument | 'failed' | undefined {
  const [document, setDocument] = useState<PdfDocument | 'failed' | undefined>(undefined);
  useEffect(() => {
    const opening = openPdfDocument(item);
    let shown = true;
    void opening.opened.then((opened) => shown && setDocument(opened ?? 'failed'));
    return () => {
      shown = false;
      setDocument(undefined);
      opening.dispose();
    };
  }, [item]);
  return document;
}
