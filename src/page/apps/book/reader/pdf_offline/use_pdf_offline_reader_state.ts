import { useCallback, useEffect, useRef, useState } from 'react';
import { useNotifier } from '../../../../../components/hooks/use_notifier';
import type { SearchBooksDataBooks } from '../../../../../datas/book/search_books_data';
import type { BookProgressCallback } from '../../../../../helps/routes/photo_book_document_routes';
import { pdfRenderer } from '../../../../../helps/media/pdf_renderer_holder';
import { BookOfflineManager } from '../../../../../providers/book_offline_manager';
import { percentOf, wholeNumberOr } from '../common/reader_progress';
import { useReaderProgressSaver } from '../common/use_reader_progress_saver';
import { PdfViewController } from './pdf_view_controller';

/** The download button's text, in this order of precedence. */
export type PdfDownloadButton = '取消中' | '取消' | '下载已暂停，点击继续' | '缓存后打开';

export interface PdfOfflineReaderState {
  /** The open book's view controller; undefined while the placeholder shows. */
  readonly controller: PdfViewController | undefined;
  /** True until the first check has decided to download. */
  readonly checking: boolean;
  /** The running download's progress from 0 to 1, undefined without one. */
  readonly progress: number | undefined;
  readonly button: PdfDownloadButton;
  readonly onButtonTap: () => void;
  /** The view's report of a page change. */
  readonly onPageChanged: () => void;
}

/**
 * The offline PDF reader's book: its phone copy opened at the saved page when it is complete and
 * current, else its download with the cover placeholder; each page change saves the position
 * 800 ms later, into the store's record and through `updateProgress`.
 */
export function usePdfOfflineReaderState(book: SearchBooksDataBooks, updateProgress: BookProgressCallback): PdfOfflineReaderState {
  const store = useNotifier(BookOfflineManager.instance);
  const id = book.id ?? 0;
  const [controller, setController] = useState<PdfViewController | undefined>(undefined);
  const [checking, setChecking] = useState(true);
  const live = useRef(true);
  const opened = useRef<PdfViewController | undefined>(undefined);

  // The controller holds the page on screen, kept inside the document once it is open.
  const requestSave = useReaderProgressSaver(() => {
    const shown = opened.current;
    const progress = shown === undefined ? undefined : percentOf(shown.currentPage, shown.pageCount);
    if (shown === undefined || progress === undefined) return;
    const lastPage = String(shown.currentPage);
    void store.updateLastPage(id, progress, lastPage);
    updateProgress(progress, lastPage);
  });

  const openBook = useCallback(
    async (active: () => boolean) => {
      const path = await store.getPath(String(id));
      if (!active() || opened.current !== undefined) return;
      // A saved page that is not a whole number opens at the start.
      const start = Math.max(1, wholeNumberOr(book.last_page || '1', 1));
      const made = new PdfViewController(pdfRenderer.current.openFile(path), start);
      opened.current = made;
      setController(made);
      requestSave();
    },
    [store, id, book.last_page, requestSave],
  );

  const openIfStored = useCallback(
    async (active: () => boolean = () => live.current) => {
      if (await store.isExist(id, book.hash)) await openBook(active);
    },
    [store, id, book.hash, openBook],
  );

  useEffect(() => {
    live.current = true;
    let active = true;
    const isActive = () => active;
    void (async () => {
      if (await store.isExist(id, book.hash)) return openBook(isActive);
      if (!active) return;
      setChecking(false);
      await store.download(book);
      await openIfStored(isActive);
    })();
    return () => {
      active = false;
      live.current = false;
      // The controller stays readable after it is disposed: a save still waiting runs on close with its page count.
      opened.current?.dispose();
    };
    // Once per reader: the check runs when it opens, for the book it was opened with.
  }, []);

  // A download that ends while the placeholder shows opens the book when the copy is whole, as a tap on the button would.
  const downloading = store.isDownloading(id);
  useEffect(() => {
    if (!downloading && !checking && controller === undefined) void openIfStored();
  }, [downloading, checking, controller, openIfStored]);

  const onButtonTap = () => {
    if (store.isCanceling(id)) return;
    if (store.isDownloading(id)) {
      void store.cancel(book);
      return;
    }
    void (async () => {
      if (store.isPaused(id)) await store.resume(book);
      else await store.download(book);
      await openIfStored();
    })();
  };

  const onPageChanged = () => requestSave();

  return {
    controller,
    checking,
    progress: store.getDownloadingBookState(id)?.progress,
    button: buttonOf(store, id),
    onButtonTap,
    onPageChanged,
  };
}

function buttonOf(store: BookOfflineManager, id: number): PdfDownloadButton {
  if (store.isCanceling(id)) return '取消中';
  if (store.isDownloading(id)) return '取消';
  if (store.isPaused(id)) return '下载已暂停，点击继续';
  return '缓存后打开';
}
