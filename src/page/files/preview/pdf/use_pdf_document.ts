import { useEffect, useState } from 'react';
import type { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import type { PdfDocument } from '../../../../platform/pdf_renderer';
import { openPdfDocument } from './open_pdf_document';

/** The item's document once it is open (undefined until then, and for good when it cannot be); closed with the viewer. */
export function usePdfDocument(item: VfsFileListDataDataContents): PdfDocument | undefined {
  const [document, setDocument] = useState<PdfDocument | undefined>(undefined);
  useEffect(() => {
    const opening = openPdfDocument(item);
    let shown = true;
    void opening.opened.then((opened) => shown && opened !== undefined && setDocument(opened));
    return () => {
      shown = false;
      setDocument(undefined);
      opening.dispose();
    };
  }, [item]);
  return document;
}
