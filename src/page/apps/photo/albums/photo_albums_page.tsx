/*
 * Draws the full list of albums with a "+" button that makes a new one. The list lives in
 * `PhotoAlbumsState`, which gets its device calls, event bus, dialog and toast from
 * `appPhotoAlbumsParts`, while the caller decides what a tap and a long press do. A press on "+"
 * runs the state's creation, which comes back through `addPhotos` to open the sheet for the new
 * album.
 */
import { useRef } from 'react';
import { API } from '../../../../api/api';
import { SliverBar } from '../../../../components/bars/sliver_bar';
import type { ContextMenuItem } from '../../../../components/cards/context_menu_entry';
import { FileActionIcon } from '../../../../components/icons/file_action_icon';
import { CustomScrollbar } from '../../../../components/scroll/custom_scrollbar';
import type { SheetContext } from '../../../../components/shell/sheet_context';
import { useSheetContext } from '../../../../components/shell/use_sheet_context';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import type { PhotoHomeV2DataAlbums } from '../../../../datas/photo/photo_home_v2_data';
import { bus } from '../../../../helps/events/event_bus';
import { showToast } from '../../../../helps/overlay/app_overlay';
import { appProviders } from '../../../../providers/app_providers';
import { UploadManager } from '../../../../providers/upload_manager';
import { usePageState } from '../../../../components/hooks/use_page_state';
import { addPhotosToAlbum } from '../components/add_photos_to_album';
import { NewAlbumCard } from '../components/new_album_card';
import { showEditAlbumDialog } from '../components/show_edit_album_dialog';
import styles from './photo_albums_page.module.css';
import { PhotoAlbumsState, type PhotoAlbumsParts } from './photo_albums_state';

type Album = PhotoHomeV2DataAlbums;

/** Room under the last card, above the bottom inset. */
const BOTTOM_ROOM = 60;

export interface PhotoAlbumsPageProps {
  /** The albums the photo home shows, until the first reload. */
  readonly albums: readonly Album[];
  /** A card's long-press menu, decided by the home. */
  readonly getActionsFunction: (album: Album) => readonly ContextMenuItem[];
  /** What a tap on a card opens, decided by the home. */
  readonly handleAlbumClick: (album: Album) => void;
}

/**
 * Joins the state to the app's shared services, so the state itself needs no React and no sheet
 * context. Only `addPhotos` uses the context, to know where its sheet belongs.
 */
function appPhotoAlbumsParts(context: SheetContext): PhotoAlbumsParts {
  return {
    photo: API.shared.photo,
    bus,
    editAlbumName: showEditAlbumDialog,
    toast: showToast,
    // The upload manager is looked up when photos are about to be added, not when the page is
    // built. The state's `reload` goes along as `onAfterUpload`, so the list is refreshed after an
    // upload.
    addPhotos: (album, reload) =>
      void addPhotosToAlbum(context, appProviders.lookup(UploadManager), {
        album: album.uid,
        onAfterUpload: reload,
        albumDirPath: album.path,
        isVirtualAlbums: true,
        // Once filled, the new album's photos open under its name.
        toJumpAlbumTitle: album.name,
      }),
  };
}

/** "相册": every album as a full-width card, and "+" to make a new one and fill it at once. */
export function PhotoAlbumsPage({ albums, getActionsFunction, handleAlbumClick }: PhotoAlbumsPageProps) {
  const context = useSheetContext();
  // Passed as a factory, which leaves it to the hook to create the state. The `albums` prop is
  // only its starting list: rendering below reads `state.albums`, which reloads replace.
  const state = usePageState(() => new PhotoAlbumsState(albums, appPhotoAlbumsParts(context)));
  // Shared by the scrollbar and the scrolling div, so the bar follows the element that really
  // scrolls.
  const scroller = useRef<HTMLDivElement>(null);
  // Added to `BOTTOM_ROOM` for the spacer below the cards: an inset of 34 gives 94 pixels.
  const { safePaddingBottom } = useContextTheme();
  // The button holds only an icon, so `aria-label` gives it its name.
  const add = (
    <button type="button" className={styles.add} aria-label="新建相册" onClick={() => void state.createAlbum()}>
      <FileActionIcon name="plus" size={22} />
    </button>
  );
  // Each card's key joins uid and position, so a uid listed twice still gives two distinct keys.
  // The cost is that a moved card is mounted anew: `trip-0` becomes `trip-1` when a reload puts
  // another album before it.
  return (
    <div className={styles.page} data-testid="photo-albums-page">
      <CustomScrollbar controller={scroller}>
        <div ref={scroller} className={styles.scroller}>
          <SliverBar title="相册" previousPageTitle="照片" trailing={add} />
          <div className={styles.list} role="list" aria-label="相册">
            {state.albums.map((album, index) => (
              <div key={`${album.uid}-${index}`} role="listitem">
                <NewAlbumCard album={album} onTap={() => handleAlbumClick(album)} actions={getActionsFunction(album)} />
              </div>
            ))}
          </div>
          <div style={{ height: safePaddingBottom + BOTTOM_ROOM }} />
        </div>
      </CustomScrollbar>
    </div>
  );
}
