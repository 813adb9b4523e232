import { useRouter } from '../../../../components/navigation/router_context';
import { PreferenceKeys } from '../../../../helps/storage/preference_keys';
import { RecentSearchPage } from '../../components/recent_search/recent_search_page';
import { photoSearchResultsOpener } from './open_photo_search_results';

/** Where the user searches the device's photos by a keyword, with the recent searches. */
export function PhotoSearchPage() {
  const router = useRouter();
  return (
    <RecentSearchPage
      testId="photo-search-page"
      placeholder="照片信息"
      preferenceKey={PreferenceKeys.photoSearchHistory}
      openResults={photoSearchResultsOpener(router)}
    />
  );
}
