import type { PhotoAllPageState } from './photo_all_page_state';
import type { PhotoAllSelection } from './photo_all_selection';

/** The bar across the bottom while selecting: share, add to an album, the count, delete and the actions menu. */
export function PhotoSelectionToolbar(_props: { readonly page: PhotoAllPageState; readonly selection: PhotoAllSelection }) {
  return null;
}
