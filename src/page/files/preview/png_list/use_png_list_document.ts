import { useEffect, useEffectEvent, useState } from 'react';
import type { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import type { ShareFileEntity } from '../../../../datas/share/share_file_entity';
import { deviceFirstPageParts, fetchFirstPage, type FirstPageParts } from './png_list_first_page';
import type { SharePages } from './png_list_pages';
import { askForPassword } from './password_prompt';

/** What the viewer knows of its document; `total` stays undefined until the device told the page count. */
export interface PngListDocument {
  readonly total?: number;
  readonly password?: string;
  readonly share?: SharePages;
  /** The device gave no pages (no reply, another refusal than a password one, or no page count). */
  readonly failed?: boolean;
}

export interface PngListDocumentOptions {
  /** Leaves the preview (the password was not given). */
  readonly onClose: () => void;
  readonly parts?: FirstPageParts;
  readonly askPassword?: () => Promise<string | undefined>;
}

/**
 * Learns the page count of a document when the viewer opens, asking for the password as long as
 * the device refuses the one given; cancelling the question closes the preview. A document the
 * device gives no pages of is marked failed.
 */
export function usePngListDocument(
  item: VfsFileListDataDataContents,
  shareFile: ShareFileEntity | undefined,
  options: PngListDocumentOptions,
): PngListDocument {
  const [document, setDocument] = useState<PngListDocument>({});
  const { parts = deviceFirstPageParts, askPassword = askForPassword } = options;
  // A new close callback does not start the document again.
  const close = useEffectEvent(() => options.onClose());
  useEffect(() => {
    let open = true;
    const run = async () => {
      let password: string | undefined;
      for (;;) {
        const { answer, share } = await fetchFirstPage(parts, { item, shareFile, password });
        if (!open) return;
        if (answer.kind === 'pages') setDocument({ total: answer.total, password, share });
        if (answer.kind === 'none') setDocument({ failed: true });
        if (answer.kind !== 'password') return;
        const given = await askPassword();
        if (!open) return;
        if (given === undefined) {
          close();
          return;
        }
        password = given;
      }
    };
    run().catch((error: unknown) => {
      console.error('the document preview could not be opened', error);
      if (open) setDocument({ failed: true });
    });
    return () => {
      open = false;
    };
  }, [item, shareFile, parts, askPassword]);
  return document;
}
