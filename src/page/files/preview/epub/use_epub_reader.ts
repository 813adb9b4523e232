/*
 * Loads a book's bytes and holds the reader made from them for as long as the viewer shows that
 * book. The effect runs again for another item or share file, and its cleanup retires the old
 * reader first.
 */
import { useEffect, useState } from 'react';
import type { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import type { ShareFileEntity } from '../../../../datas/share/share_file_entity';
import { eLog } from '../../../../helps/log/logger';
import { EpubReaderController } from './epub_reader_controller';
import { chooseEpubSource } from './epub_source';
import { loadEpubBytes } from './load_epub_bytes';

async function fetchBook(item: VfsFileListDataDataContents, shareFile: ShareFileEntity | undefined): Promise<Uint8Array | undefined> {
  const source = await chooseEpubSource(item, shareFile);
  return source === undefined ? undefined : loadEpubBytes(source);
}

/**
 * The reader of the shown book, made once its bytes are in: undefined until then, 'failed' when
 * they cannot be had; disposed with the viewer.
 */
export function useEpubReader(item: VfsFileListDataDataContents, shareFile: ShareFileEntity | undefined): EpubReaderController | 'failed' | undefined {
  const [reader, setReader] = useState<EpubReaderController | 'failed' | undefined>(undefined);
  useEffect(() => {
    let shown = true;
    let made: EpubReaderController | undefined;
    fetchBook(item, shareFile)
      .then((bytes) => {
        // The cleanup has already run by now, so a reader made here would never be disposed.
        if (!shown) return;
        if (bytes === undefined) return setReader('failed');
        made = new EpubReaderController(bytes);
        setReader(made);
      })
      .catch((error: unknown) => {
        eLog('loading the book failed', { error });
        if (shown) setReader('failed');
      });
    return () => {
      shown = false;
      // Without this, a change of book would leave the view on a disposed reader until the new
      // bytes arrive.
      setReader(undefined);
      made?.dispose();
    };
  }, [item, shareFile]);
  return reader;
}
