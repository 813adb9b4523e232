import type { PhotoAllPageState } from './photo_all_page_state';
import type { PhotoAllSelection } from './photo_all_selection';
import { PhotoMoreMenu } from './photo_more_menu';

/** Over the bottom-up timeline: the large title and the date in view, back, and at the top right the more-menu or "取消". */
export function PhotoDatedOverlay({ page, selection }: { readonly page: PhotoAllPageState; readonly selection: PhotoAllSelection }) {
  return (
    <div style={{ position: 'absolute', top: 0, right: 0 }} data-testid="photo-dated-overlay">
      {selection.isSelecting ? (
        <button type="button" onClick={() => selection.changeSelected()}>
          取消
        </button>
      ) : (
        page.timeViewMode === 2 && <PhotoMoreMenu page={page} selection={selection} />
      )}
    </div>
  );
}
