import { StickyBar } from '../../components/bars/sticky_bar';
import { SearchInput } from '../../components/inputs/search_input';

/** The toolbar height the search field needs. */
const SEARCH_TOOLBAR_HEIGHT = 36;

/** The search field pinned under the large-title bar, as the library pages pin theirs. */
export function GallerySearchBar({ onSearch }: { onSearch: (text: string) => void }) {
  return (
    <StickyBar toolbarHeight={SEARCH_TOOLBAR_HEIGHT}>
      <SearchInput placeholder="搜索文件、照片和设置" onSearch={onSearch} onCancel={() => undefined} />
    </StickyBar>
  );
}
