import { useState } from 'react';
import { API } from '../../../../api/api';
import { NestedNavigatorView } from '../../../../components/navigation/nested_navigator_view';
import type { SheetContext } from '../../../../components/shell/sheet_context';
import { ThemeSetScope } from '../../../../components/theme/theme_set_scope';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { AppOverlay } from '../../../../helps/overlay/app_overlay';
import { getOnlyModalTheme } from '../../../../helps/theme/page_theme';
import { AlbumList } from './album_picker/album_list';
import { TOP_BACK_LABEL, type ALBUM_PICKER_ADDED } from './album_picker/album_list_state';
import { AlbumPickerContext, type AlbumPickerCalls, type AlbumPickerRequest, type AlbumPickerScope } from './album_picker/album_picker_scope';
import styles from './album_picker/album_picker.module.css';

/** What the album picker closes with: "success" once the photos were added to an album. */
export type ShowAlbumResult = typeof ALBUM_PICKER_ADDED | undefined;

export interface ShowAlbumOptions {
  /** A source album whose photos are all added, instead of `uids`. */
  readonly fromAlbumId?: string;
  /** Sent with the source album. */
  readonly isCurrent?: boolean;
}

export interface AlbumPickerSheetProps {
  readonly request: AlbumPickerRequest;
  /** The photo client; the app's when none. */
  readonly calls?: AlbumPickerCalls;
}

/** The picker sheet: its own navigator, in the modal-page theme, whose first page is the top of the user's albums. */
export function AlbumPickerSheet({ request, calls }: AlbumPickerSheetProps) {
  const { isDarkTheme } = useContextTheme();
  const [scope] = useState<AlbumPickerScope>(() => {
    const overlay = AppOverlay.instance;
    return {
      request,
      calls: calls ?? API.shared.photo,
      overlay: { showLoading: () => overlay.showLoading(), dismissLoading: () => overlay.dismissLoading(), showToast: (text) => overlay.showToast(text) },
    };
  });
  return (
    <AlbumPickerContext value={scope}>
      <ThemeSetScope set={getOnlyModalTheme(isDarkTheme)} className={styles.sheet}>
        <NestedNavigatorView>
          <AlbumList level={{ backLabel: TOP_BACK_LABEL, isTopLevel: true }} />
        </NestedNavigatorView>
      </ThemeSetScope>
    </AlbumPickerContext>
  );
}

/**
 * Opens the album picker in the tab page's sheet to put the photos `uids` (or, with
 * `fromAlbumId`, every photo of that album) into an album the user chooses or makes on the way.
 * Resolves with "success" once they were added, with nothing when the sheet closed otherwise,
 * and at once with nothing when no tab page is above the caller.
 */
export async function showAlbum(
  context: SheetContext,
  isVirtualAlbums: boolean,
  uids: readonly string[],
  { fromAlbumId, isCurrent = false }: ShowAlbumOptions = {},
): Promise<ShowAlbumResult> {
  const tabScope = context.tabScope;
  if (tabScope === undefined) return undefined;
  const request: AlbumPickerRequest = { uids, isVirtualAlbums, isCurrent, ...(fromAlbumId === undefined ? {} : { fromAlbumId }) };
  const result = await tabScope.dialog(<AlbumPickerSheet request={request} />, { fullScreen: false, initialStop: 1, draggable: true });
  return result === 'success' ? result : undefined;
}
