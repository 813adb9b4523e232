import { useEffect, useRef } from 'react';
import { useProvider } from '../../../../components/hooks/use_provider';
import { useRouter } from '../../../../components/navigation/router_context';
import { afterFrame } from '../../../../components/refresh/after_frame';
import { isDeleteConfirmed } from '../../../../helps/dialogs/delete_confirmations';
import { eLog } from '../../../../helps/log/logger';
import type { AppRouter } from '../../../../helps/navigation/app_router';
import { AppControlManager } from '../../../../providers/app_control_manager';
import { AudioPlayerManager } from '../../../../providers/audio/audio_player_manager';
import { BookOfflineManager } from '../../../../providers/book_offline_manager';
import { providerEnvironment } from '../../../../providers/provider_environment';
import { usePageState } from '../../../../components/hooks/use_page_state';
import { TvFilmEmptyBlock } from '../../television-film/list/tv_film_empty_block';
import { OfflinePageFrame } from '../../components/offline/offline_page_frame';
import { OfflineSelectionBar } from '../../components/offline/offline_selection_bar';
import { BOOK_ICON } from '../book_list_empty_block';
import { reportBookProgress } from '../components/book_progress';
import { openBookByKind } from '../components/open_book_by_kind';
import { BookOfflineRow } from './book_offline_row';
import { BookOfflineState, type BookOfflineParts } from './book_offline_state';

/** The app's parts of the page; readers open over `router`, with "已下载" as their back label. */
function appBookOfflineParts(router: AppRouter, offline: BookOfflineManager, control: AppControlManager): BookOfflineParts {
  return {
    offline,
    control,
    timers: providerEnvironment.current.timers,
    recoverDirPath: () => AudioPlayerManager.shared.recoverDirPath(),
    confirm: isDeleteConfirmed,
    openBook: (book, onProgress) => openBookByKind(book, { router, returnText: '已下载', audiobookQueue: 'single', onProgress, offline: true }),
    reportProgress: reportBookProgress,
  };
}

/**
 * The books kept on the phone: every record of the offline store with its download line, pause
 * and resume, removal one by one, selected or all; stored books open in their reader, audiobooks
 * play their file. Select mode hides the app's tab bar, so that the page's own bar shows; the tab
 * bar comes back when the page closes.
 */
export function BookOffline() {
  const control = useProvider(AppControlManager);
  // The rows redraw at every notice of the store: its transfers tell once a second.
  const offline = useProvider(BookOfflineManager);
  const router = useRouter();
  const state = usePageState(() => new BookOfflineState(appBookOfflineParts(router, offline, control)));
  // Whatever the select mode was; shown once the closing page is gone, so that the bar does not flash over it.
  useEffect(() => () => void afterFrame(providerEnvironment.current.frames, () => control.toggleShowAppBottomBar(true)), [control]);
  const scroller = useRef<HTMLDivElement>(null);
  const { books, selectMode } = state;
  const empty = books.length === 0;
  const bottomBar = control.showAppBottomBar ? undefined : (
    <OfflineSelectionBar
      count={selectMode ? state.selected.length : 0}
      onDelete={(all) => void state.removeFromBar(all).catch((error: unknown) => eLog('removing downloaded books failed', { error }))}
    />
  );
  return (
    <OfflinePageFrame
      testId="book-offline-page"
      backLabel="图书"
      scroller={scroller}
      selecting={selectMode}
      onCancelSelection={() => state.toggleSelectMode()}
      onStartSelection={empty ? undefined : () => state.toggleSelectMode()}
      empty={
        empty ? (
          <TvFilmEmptyBlock loading={state.isLoading} searching={false} icon={BOOK_ICON} title="无图书资源" subtitle="长按图书封面可进行本地离线下载" top={0} />
        ) : undefined
      }
      bottomBar={bottomBar}
      footer={empty ? undefined : `${books.length}本图书`}
    >
      {books.map((book, index) => (
        <BookOfflineRow key={book.id ?? `row-${index}`} book={book} state={state} isLast={index === books.length - 1} />
      ))}
    </OfflinePageFrame>
  );
}
