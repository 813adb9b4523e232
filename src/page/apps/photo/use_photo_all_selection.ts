/*
 * Builds one PhotoAllSelection when the view mounts and returns that same object on every later
 * render.
 */
import { useState } from 'react';
import { API } from '../../../api/api';
import { useSheetContext } from '../../../components/shell/use_sheet_context';
import { AppOverlay } from '../../../helps/overlay/app_overlay';
import type { PhotoListModel } from '../../../providers/photo_list_manager';
import type { PhotoAllPageState } from './photo_all_page_state';
import { PhotoAllSelection } from './photo_all_selection';
import { appSelectionPrompts } from './photo_selection_prompts';

/** The photo list page's selection over the app's photo client, overlay and sheets. */
export function usePhotoAllSelection(page: PhotoAllPageState, model: PhotoListModel): PhotoAllSelection {
  const context = useSheetContext();
  // The initializer runs at mount only, so a later render with another page, model or sheet
  // context still gets the selection built from the first ones.
  const [selection] = useState(
    () => new PhotoAllSelection({ model, page, photos: API.shared.photo, overlay: AppOverlay.instance, prompts: appSelectionPrompts(context) }),
  );
  return selection;
}
