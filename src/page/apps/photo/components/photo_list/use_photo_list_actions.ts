/*
 * Turns taps and menu choices on grid cells into work: opening the viewer, picking albums,
 * sharing, playing, deleting and restoring. The props are kept in a ref that is refreshed after
 * each render, and the handlers read it when they run. Changes to the photos themselves go back to
 * the screen through its optional callbacks, while covers, sharing and device playback are started
 * from here. Restores wait on timers that are dropped on unmount.
 */
import { useEffect, useRef } from 'react';
import { useProvider } from '../../../../../components/hooks/use_provider';
import { useSheetContext } from '../../../../../components/shell/use_sheet_context';
import type { PhotoListDataItems } from '../../../../../datas/photo/photo_list_data';
import { confirmDelete } from '../../../../../helps/dialogs/delete_confirmations';
import { eLog } from '../../../../../helps/log/logger';
import { showToast } from '../../../../../helps/overlay/app_overlay';
import type { Disposable } from '../../../../../platform/disposable';
import type { RemovalCallback } from '../../../../../providers/photo_list_manager';
import { providerEnvironment } from '../../../../../providers/provider_environment';
import { UploadManager } from '../../../../../providers/upload_manager';
import { ConsolePlaybackManager } from '../../../../settings/components/console_playback_manager';
import { addPhotosToAlbum } from '../add_photos_to_album';
import { showAlbumPreview } from '../photo_view/show_album_preview';
import { showAlbum } from '../show_album';
import type { PhotoListProps } from './photo_list';
import { setAlbumCover, setPersonCover } from './photo_list_covers';
import type { PhotoListMenuActions } from './photo_list_menu';
import { sharePhotoFromList } from './photo_list_share';
import { photoViewerMoved } from './photo_viewer_moves';

/** The pause between choosing "恢复" and the restore, so that the menu has closed first. */
export const RESTORE_DELAY_MS = 250;

/**
 * Makes a rejection handler that logs under the given text. The handlers return nothing to wait
 * for, so without it a failure would surface as an unhandled rejection.
 */
const report = (what: string) => (error: unknown) => eLog(what, { error });

export interface PhotoListActions {
  readonly tap: (item: PhotoListDataItems, index: number) => void;
  readonly tapAddCell: () => void;
  readonly menu: PhotoListMenuActions;
}

/**
 * What the grid's cells do: taps, the viewer and its routines, and the long-press menu's
 * actions. They read the latest configuration when they run, so that a viewer opened on an
 * earlier list measures its position against the list as it is now.
 */
export function usePhotoListActions(props: PhotoListProps): PhotoListActions {
  const latest = useRef(props);
  // No dependency list on purpose: the ref has to follow every committed render, or callbacks held
  // by an open viewer would act on old props.
  useEffect(() => {
    latest.current = props;
  });
  const context = useSheetContext();
  const uploads = useProvider(UploadManager);
  // Restores still waiting for their delay. The set is created once and stays the same for the
  // life of the component.
  const pending = useRef(new Set<Disposable>());
  useEffect(() => {
    const timers = pending.current;
    // Runs on unmount only, so a restore chosen less than 250 ms earlier is cancelled and does not
    // call into a screen that is gone.
    return () => {
      for (const timer of timers) timer.dispose();
      timers.clear();
    };
  }, []);

  const devicePlay = ({ uuids, append }: { uuids: string[]; append: boolean }) => {
    // An empty choice starts no playback.
    if (uuids.length === 0) return;
    ConsolePlaybackManager.handleDevicePlayPhoto(append, uuids, context).catch(report('playing on the device failed'));
  };
  const hide = (item: PhotoListDataItems, callback?: RemovalCallback) => latest.current.onHide?.(item, callback);
  // Shared by the viewer, which may pass several photos, and the menu, which passes one.
  const addToAlbum = (uids: readonly string[]) => showAlbum(context, latest.current.isVirtualAlbums ?? false, uids).catch(report('the album picker failed'));

  const openViewer = async (index: number) => {
    // These values are fixed for as long as the viewer is open; the callbacks handed over below
    // read `latest` again on each call.
    const { onRestore, onPreviewChanged, type, isTrashPage, onGroupPreviewing, isFavoritePage, isHidePage } = latest.current;
    onPreviewChanged?.(true);
    await showAlbumPreview(onRestore ? 'recycleView' : 'preview', {
      type,
      isTrashPage: isTrashPage ?? false,
      initialIndex: index,
      onGroupPreviewing: onGroupPreviewing ?? false,
      isFavoritePage: isFavoritePage ?? false,
      isHidePage: isHidePage ?? false,
      onAddAlbum: (uids) => void addToAlbum(uids),
      onDevicePlay: devicePlay,
      onHide: hide,
      // The length is read at each move. If the list grew from 40 to 80 photos since opening,
      // index 37 asks for nothing, as 37 > 75 is false; the old length would have asked again.
      onMoveCallback: (moved) => photoViewerMoved(moved, latest.current.items.length, latest.current),
    });
    // Taken from `latest` again because the screen may have rendered with another callback while
    // the viewer was open.
    latest.current.onPreviewChanged?.(false);
  };

  const tap = (item: PhotoListDataItems, index: number) => {
    const { canTap, isOnSelectionMode, onToggle } = latest.current;
    // Taps need an explicit `true`; a missing `canTap` turns them off, selection included.
    if (canTap !== true) return;
    // Selection is checked first, so "backup" and "dir" items can be selected although they cannot
    // be opened.
    if (isOnSelectionMode === true) onToggle?.(item);
    else if (item.type === 'backup' || item.type === 'dir') showToast('请恢复后查看');
    else openViewer(index).catch(report('the viewer failed'));
  };

  const tapAddCell = () => {
    const { album, onAfterUpload, albumDirPath, isVirtualAlbums } = latest.current;
    addPhotosToAlbum(context, uploads, { album, onAfterUpload, albumDirPath, isVirtualAlbums: isVirtualAlbums ?? false }).catch(
      report('the add-photos sheet failed'),
    );
  };

  const menu: PhotoListMenuActions = {
    setPersonCover: (item) => void setPersonCover(latest.current.face ?? '', item.uid ?? '').catch(report('the person cover failed')),
    setAlbumCover: (item) => void setAlbumCover(latest.current.album, item.uid ?? '').catch(report('the album cover failed')),
    addToAlbum: (item) => void addToAlbum([item.uid ?? '']),
    like: (item, favorite) => latest.current.onLike?.(item, favorite),
    share: (item) => void sharePhotoFromList(context, item).catch(report('the share sheet failed')),
    devicePlay: (item) => devicePlay({ uuids: [item.uid ?? ''], append: false }),
    hide: (item) => hide(item),
    removeFromAlbum: (item) => latest.current.onRemoveFromAlbum?.(item),
    delete: (item) => {
      // A given `onRestore` is what marks the bin, as it does for the viewer's "recycleView". It
      // decides only the wording: final deletion there, a move to "最近删除" elsewhere.
      const inBin = latest.current.onRestore !== undefined;
      const options = inBin
        ? { title: '将立即删除所选项目，此操作无法撤销' }
        : { title: '项目将从照片库中删除，可在“最近删除”中恢复', confirmText: '删除照片' };
      // `onDelete` is looked up on confirmation, not when the sheet opens.
      confirmDelete(() => latest.current.onDelete?.(item), options).catch(report('the delete sheet failed'));
    },
    restore: (item) => {
      const timer = providerEnvironment.current.timers.setTimeout(() => {
        // A timer that has fired leaves the set, which then holds only what unmounting still has
        // to cancel.
        pending.current.delete(timer);
        latest.current.onRestore?.(item);
      }, RESTORE_DELAY_MS);
      pending.current.add(timer);
    },
  };
  return { tap, tapAddCell, menu };
}
