import { API } from '../../../api/api';
import { useRouter } from '../../../components/navigation/router_context';
import { EnvProvider } from '../../../helps/p2p/env_provider';
import type { AppRouter } from '../../../helps/navigation/app_router';
import { globalAppControl } from '../../../providers/app_control_manager';
import { providerEnvironment } from '../../../providers/provider_environment';
import { usePageState } from '../../../components/hooks/use_page_state';
import { BOOK_APP_INDEX } from '../home/home_apps';
import { MediaHomeFrame } from '../home/media_home_frame';
import { BOOK_DATA_BANK_LIST, OFFLINE_BOOK_DATA_BANK_LIST } from './book_data_bank_list';
import { BookHomeSections } from './book_home_sections';
import { BookHomeState, type BookHomeParts } from './book_home_state';
import { reportBookProgress } from './components/book_progress';
import { mergeStoredOfflineProgress } from './components/merge_offline_progress';
import { openBookByKind } from './components/open_book_by_kind';
import { appShelfRemovalParts } from './library/shelf_card_menu';

export interface BookHomePageProps {
  /** The apps home's header switch: true shows the app tabs. */
  readonly changeTabBar?: (show: boolean) => void;
  /** The apps home's hand-over to the next app. */
  readonly animateTo?: (appIndex: number) => void;
  /** The app is the one shown in the apps home. */
  readonly isCurrent?: boolean;
}

/** The app's parts of the book home; books open over `router`. */
function appBookHomeParts(router: AppRouter): BookHomeParts {
  const { book, setting } = API.shared;
  const { timers } = providerEnvironment.current;
  return {
    book,
    getSettingBook: () => setting.getSettingBook(),
    control: globalAppControl,
    connection: EnvProvider,
    mergeOfflineProgress: mergeStoredOfflineProgress,
    // The home plays an audiobook on its own, and every page opened from here goes back to "图书".
    openBook: (opened, { onProgress }) => openBookByKind(opened, { router, returnText: '图书', audiobookQueue: 'single', onProgress }),
    reportProgress: reportBookProgress,
    timers,
    shelfRemoval: appShelfRemovalParts('home', router, timers),
  };
}

/**
 * The book library's front page: the books read last, the device's recommendations, the first
 * shelves and the library's entries.
 */
export function BookHomePage({ changeTabBar, animateTo, isCurrent = true }: BookHomePageProps) {
  const router = useRouter();
  const state = usePageState(() => new BookHomeState(appBookHomeParts(router)));
  return (
    <MediaHomeFrame
      appIndex={BOOK_APP_INDEX}
      title="图书"
      loadingArea="book"
      loadingTestId="book-home-loading"
      isCurrent={isCurrent}
      loading={state.loading}
      offline={state.offline}
      onRefresh={(completed) => void state.onRefresh({ completed })}
      changeTabBar={changeTabBar}
      animateTo={animateTo}
      library={{
        items: BOOK_DATA_BANK_LIST,
        offlineItems: OFFLINE_BOOK_DATA_BANK_LIST,
        scanning: state.libraryScanning,
        onPageClosed: () => state.reloadLists(),
      }}
    >
      <BookHomeSections state={state} />
    </MediaHomeFrame>
  );
}
