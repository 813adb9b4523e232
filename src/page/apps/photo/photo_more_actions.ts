import { API } from '../../../api/api';
import type { SheetContext } from '../../../components/shell/sheet_context';
import type { PhotoListDataItems } from '../../../datas/photo/photo_list_data';
import { showToast } from '../../../helps/overlay/app_overlay';
import { appProviders } from '../../../providers/app_providers';
import { UploadManager } from '../../../providers/upload_manager';
import { ConsolePlaybackManager } from '../../settings/components/console_playback_manager';
import { addPhotosToAlbum, type AddPhotosToAlbumTarget } from './components/add_photos_to_album';
import { openFigureAddPage } from './figure/figure_add_page';
import type { PhotoAllPageState } from './photo_all_page_state';
import type { PhotoAllSelection } from './photo_all_selection';
import { handleCastToTV, type CastToTVParts } from './photo_cast_to_tv';
import { appFaceRenameParts, onRenameFace, type FaceRenameParts } from './photo_face_rename';
import type { PhotoMoreAction } from './photo_more_options';

/** What the more-menu's commands work with besides the page; the menu hands in the app's, tests their own. */
export interface PhotoMoreParts extends CastToTVParts, FaceRenameParts {
  readonly openFigureAddPage: typeof openFigureAddPage;
  /** Offers the ways to add photos to the album, with the app's upload manager. */
  readonly addPhotos: (context: SheetContext, target: AddPhotosToAlbumTarget) => Promise<unknown>;
}

export function appPhotoMoreParts(): PhotoMoreParts {
  return {
    ...appFaceRenameParts,
    photos: API.shared.photo,
    playback: ConsolePlaybackManager,
    toast: showToast,
    openFigureAddPage,
    addPhotos: (context, target) => addPhotosToAlbum(context, appProviders.lookup(UploadManager), target),
  };
}

/** The page whose more-menu was used, and what it shows at that moment. */
export interface PhotoMoreTarget {
  readonly page: PhotoAllPageState;
  readonly selection: Pick<PhotoAllSelection, 'changeSelected'>;
  readonly list: readonly PhotoListDataItems[];
  readonly context: SheetContext;
}

/**
 * Carries out an entry of the more-menu. The album's commands are those the opening page
 * handed over; a rename that completes without a name changes nothing.
 */
export async function runPhotoMoreAction(action: PhotoMoreAction, { page, selection, list, context }: PhotoMoreTarget, parts: PhotoMoreParts): Promise<void> {
  const { args } = page;
  switch (action) {
    case 'select':
      selection.changeSelected();
      return;
    case 'addPhotos':
      await parts.addPhotos(context, {
        album: args.album,
        onAfterUpload: () => void page.getList(),
        albumDirPath: args.albumDirPath,
        isVirtualAlbums: args.isVirtualAlbums,
      });
      return;
    case 'rename': {
      const name = await args.rename?.();
      if (name !== undefined) page.albumRenamed(name);
      return;
    }
    case 'share':
      args.share?.();
      return;
    case 'renameFace':
      return onRenameFace(page, list, parts);
    case 'checkFace':
      await parts.openFigureAddPage({ faces: [], faceId: args.face ?? '' });
      return page.getList();
    case 'cast':
      if (args.handleDevicePlay !== undefined) args.handleDevicePlay(false);
      else await handleCastToTV({ face: args.face, hash: args.hash, place: args.place, type: args.type }, args, context, parts);
      return;
    case 'mergeOn':
    case 'mergeOff':
      return page.setMergeDuplicate(action === 'mergeOn');
    case 'delete':
      args.delete?.();
      return;
  }
}
