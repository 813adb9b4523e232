import type { AppRouter } from '../../../../helps/navigation/app_router';
import { AppControlManager } from '../../../../providers/app_control_manager';
import type { OpenSearchResults } from '../../components/recent_search/recent_search_state';

/** The back label of the results: the page they came from. */
const SEARCH_PAGE_TITLE = '搜索';

/**
 * Opens the photo timeline of the photos matching the keyword, titled with it, the tab bar
 * hidden while it is shown; a second opening within the router's double-tap guard is dropped.
 */
export function photoSearchResultsOpener(router: AppRouter): OpenSearchResults {
  return (keyword) =>
    AppControlManager.pushWithHideBottomBar(() =>
      router.jumpToPage('/photo/photo_all', { album: '', title: keyword, keyword, preTitle: SEARCH_PAGE_TITLE, isShowAdd: false }),
    );
}
