import { useEffect, useMemo, useReducer, useRef, type ReactNode } from 'react';
import { APIPhotoCommon } from '../../../../../api/api_photo_common';
import { ActivityIndicator } from '../../../../../components/controls/activity_indicator';
import { useProvider } from '../../../../../components/hooks/use_provider';
import { useMyInheritedWidget } from '../../../../../components/shell/my_inherited_widget';
import { useContextTheme } from '../../../../../components/theme/use_context_theme';
import type { PhotoListDataItems } from '../../../../../datas/photo/photo_list_data';
import { BusEvents } from '../../../../../helps/events/bus_events';
import { bus } from '../../../../../helps/events/event_bus';
import type { RemovalCallback } from '../../../../../providers/photo_list_manager';
import { UploadManager } from '../../../../../providers/upload_manager';
import { rememberGridTabScope } from './last_grid_tab_scope';
import { VIDEO_ITEM_SHADOWS } from './photo_cell_layers';
import { PhotoGridGeometry } from './photo_grid_geometry';
import { albumUploadKey, isPseudoCell, photoListCells, UPLOAD_CELL } from './photo_list_cells';
import { PhotoListCell } from './photo_list_cell';
import { PhotoListEmpty } from './photo_list_empty';
import { ReadFailedPlaceholder } from '../../../../../components/controls/read_failed_placeholder';
import type { PhotoListMenuConfig } from './photo_list_menu';
import { PhotoListPseudoCell } from './photo_list_pseudo_cell';
import { photoListView } from './photo_list_state';
import styles from './photo_list.module.css';
import { usePhotoGridWindow } from './use_photo_grid_window';
import { usePhotoListActions } from './use_photo_list_actions';

/** The photo grid's inputs: the photos, the page's mode flags and query, and what the page does for it. */
export interface PhotoListProps {
  /** The photos, in display order. */
  readonly items: readonly PhotoListDataItems[];
  /** The selection; membership is decided by uid. */
  readonly selectedItems?: readonly PhotoListDataItems[];
  readonly isOnSelectionMode?: boolean;
  /** Taps are handled at all (the recycle bin clears it while an operation runs). */
  readonly canTap?: boolean;
  readonly isLoading?: boolean;
  /** The list could not be read: the grid says so with "重试", which runs `onRetry`. */
  readonly loadFailed?: boolean;
  readonly onRetry?: () => void;
  /** Append the add cell. */
  readonly showAdd?: boolean;
  readonly isSearch?: boolean;
  /** The album is one of the user's own albums, not a folder album. */
  readonly isVirtualAlbums?: boolean;
  readonly isFavoritePage?: boolean;
  readonly isHidePage?: boolean;
  readonly isTrashPage?: boolean;
  /** The timeline of all photos or of a backup folder, laid out from the bottom up. */
  readonly onGroupPreviewing?: boolean;
  readonly heroDisabled?: boolean;
  /** The list's media category ("recent", "recentAdd", "favorite", …). */
  readonly type?: string;
  readonly album?: string;
  readonly albumDirPath?: string;
  readonly face?: string;
  readonly place?: string;
  readonly hash?: string;
  readonly onToggle?: (item: PhotoListDataItems) => void;
  /** The viewer is about to open (true) or has closed (false). */
  readonly onPreviewChanged?: (open: boolean) => void;
  readonly onDelete?: (item: PhotoListDataItems) => void;
  /** Restores from the recycle bin; its presence marks the recycle-bin variant. */
  readonly onRestore?: (item: PhotoListDataItems) => void;
  readonly onHide?: (item: PhotoListDataItems, callback?: RemovalCallback) => void;
  readonly onLike?: (item: PhotoListDataItems, favorite: boolean) => void;
  readonly onRemoveFromAlbum?: (item: PhotoListDataItems) => void;
  readonly onAfterUpload?: () => void;
  readonly onLoadMore?: () => void;
  readonly onLoadPreOrNext?: (direction: 'prev' | 'next') => void;
  readonly onUncheckItemsChanged?: (items: readonly PhotoListDataItems[]) => void;
}

/**
 * The photo grid of a photo list page: three columns of square cells, only the rows in view (and
 * a few around them) in the DOM, whatever the length of the list. The timeline of all photos
 * (`onGroupPreviewing`) runs bottom-up and mirrored, its first photo at the bottom right. It must
 * sit inside a scroll view; it finds the nearest one around it (a bottom-up page may lay it out
 * column-reverse, which keeps its bottom in place by itself).
 */
export function PhotoList(props: PhotoListProps) {
  const { items, selectedItems = [], isOnSelectionMode = false, isLoading = false, showAdd = false, onGroupPreviewing = false, album, onAfterUpload } = props;
  const { screenWidth, screenHeight, safePaddingTop } = useContextTheme();
  const uploads = useProvider(UploadManager);
  const uploadKey = albumUploadKey(album);
  const uploading = (uploads.albumQueues.get(uploadKey)?.length ?? 0) > 0;
  const cells = photoListCells(items, { isOnSelectionMode, uploading, showAdd });
  const actions = usePhotoListActions(props);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const tabScope = useMyInheritedWidget();
  useEffect(() => {
    if (tabScope !== undefined) rememberGridTabScope(tabScope);
  });
  const latestUncheck = useRef(props.onUncheckItemsChanged);
  useEffect(() => {
    latestUncheck.current = props.onUncheckItemsChanged;
  });

  // Uploads that ended since the last look give one reload, whether they were one or many.
  const uploadFinished = uploads.albumQueueUpdated.get(uploadKey) === true;
  useEffect(() => {
    if (!uploadFinished || onAfterUpload === undefined) return;
    uploads.removeState(uploadKey);
    onAfterUpload();
  }, [uploadFinished, onAfterUpload, uploads, uploadKey]);

  useEffect(() => {
    // This grid's own listener only: other grids keep theirs.
    const listening = bus.on(BusEvents.photoViewUncheckItemsChanged, (unchecked) => {
      // The bus types the list loosely; only the viewer's upload preview sends it, with its photo records.
      latestUncheck.current?.(unchecked as PhotoListDataItems[]);
      rebuild();
    });
    return () => listening.dispose();
  }, []);

  const geometry = useMemo(() => new PhotoGridGeometry(screenWidth, onGroupPreviewing), [screenWidth, onGroupPreviewing]);
  const grid = useRef<HTMLDivElement>(null);
  const range = usePhotoGridWindow(grid, geometry, cells.length);
  const selected = useMemo(() => new Set(selectedItems.map((item) => item.uid)), [selectedItems]);
  const view = photoListView(cells, isLoading, props.loadFailed);

  if (view === 'loading') {
    const height = onGroupPreviewing ? screenHeight / 2 + 40 : screenHeight / 2 - 2 * safePaddingTop;
    return (
      <div className={styles.loading} style={{ height }} data-testid="photo-list">
        <ActivityIndicator />
      </div>
    );
  }
  if (view === 'empty') return <PhotoListEmpty {...props} />;
  if (view === 'failed') return <ReadFailedPlaceholder onRetry={() => props.onRetry?.()} />;

  const menuConfig: PhotoListMenuConfig = {
    type: props.type,
    hash: props.hash,
    face: props.face,
    place: props.place,
    album,
    isSearch: props.isSearch ?? false,
    isVirtualAlbums: props.isVirtualAlbums ?? false,
    isHidePage: props.isHidePage ?? false,
    showAdd,
    inBin: props.onRestore !== undefined,
  };
  const drawn: ReactNode[] = [];
  for (let index = range.first; index <= range.last; index++) {
    const item = cells[index];
    if (!item) continue;
    const box = geometry.cellBox(index, cells.length);
    const url = props.isTrashPage ? (item.cover ? APIPhotoCommon.photoThumbUrl(item.cover) : '') : APIPhotoCommon.photoThumbUrl(item.uid);
    drawn.push(
      <div
        key={isPseudoCell(item) ? item.name : (item.uid ?? `#${index}`)}
        className={styles.slot}
        style={{ top: box.top, left: box.left, width: box.side, height: box.side }}
      >
        {isPseudoCell(item) ? (
          <PhotoListPseudoCell kind={item.name === UPLOAD_CELL ? 'upload' : 'add'} onTap={actions.tapAddCell} />
        ) : (
          <PhotoListCell
            item={item}
            index={index}
            url={url}
            side={box.side}
            selected={selected.has(item.uid)}
            isOnSelectionMode={isOnSelectionMode}
            menuConfig={menuConfig}
            menuActions={actions.menu}
            onTap={actions.tap}
          />
        )}
      </div>,
    );
  }
  return (
    <div ref={grid} className={styles.grid} style={{ height: geometry.height(cells.length) }} data-testid="photo-list" data-count={items.length}>
      {drawn}
    </div>
  );
}

/** The text shadow of the video lengths on the cells. */
PhotoList.videoItemShadows = VIDEO_ITEM_SHADOWS;
