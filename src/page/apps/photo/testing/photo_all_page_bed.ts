import { vi } from 'vitest';
import { PhotoCollectionYearEntity } from '../../../../datas/photo/photo_collection_year_entity';
import { PhotoListRank } from '../../../../datas/photo/photo_list_rank';
import { photoListTestBed } from '../../../../providers/photos/testing/photo_list_test_bed';
import { jumpToPhotoPending } from '../jump_to_photo_pending';
import type { PhotoListModel } from '../../../../providers/photo_list_manager';
import { PhotoAllPageState, type PhotoAllPageArgs } from '../photo_all_page_state';
import { PhotoAllSelection, type PhotoSelectionPrompts } from '../photo_all_selection';

/** The phone's screen of the end-to-end tests. */
export const SCREEN = { width: 390, height: 844 } as const;

/** The values of the stored settings, as a test changes them. */
interface StoredValues {
  smartAlbumRankDesc: boolean;
  finderAlbumRankType: PhotoListRank;
  finderAlbumRankDesc: boolean;
  isMergeDuplicate: boolean;
}

/** The stored settings in memory: every sort newest first by capture, duplicates merged. */
export function memorySettings() {
  const values: StoredValues = { smartAlbumRankDesc: true, finderAlbumRankType: PhotoListRank.taken, finderAlbumRankDesc: true, isMergeDuplicate: true };
  return Object.assign(values, {
    setSmartAlbumRankDesc: vi.fn((value: boolean) => Promise.resolve(void (values.smartAlbumRankDesc = value))),
    setFinderAlbumRankType: vi.fn((value: PhotoListRank) => Promise.resolve(void (values.finderAlbumRankType = value))),
    setFinderAlbumRankDesc: vi.fn((value: boolean) => Promise.resolve(void (values.finderAlbumRankDesc = value))),
    setIsMergeDuplicate: vi.fn((value: boolean) => Promise.resolve(void (values.isMergeDuplicate = value))),
  });
}

/** A scroll view that goes where it is told, at any offset. */
export function memoryScroll() {
  const scroll = { offset: 0, jumpTo: vi.fn((offset: number) => void (scroll.offset = offset)) };
  return scroll;
}

/**
 * A photo list page's state over the photo list test bed, with the given route values (all
 * photos of the timeline unless told otherwise), a scroll view and the parts in memory. Dispose
 * the state and the model at the end.
 */
export function photoAllPageBed(args: Partial<PhotoAllPageArgs> = { type: 'recent', title: '全部照片' }) {
  const settings = memorySettings();
  // The model sends the stored merge setting, as the app's does.
  const bed = photoListTestBed({ mergeDuplicates: () => settings.isMergeDuplicate });
  jumpToPhotoPending.clear();
  const photos = {
    getPhotoDateGroup: vi.fn((_album?: string) =>
      Promise.resolve<PhotoCollectionYearEntity[] | undefined>([PhotoCollectionYearEntity.create({ year: '2024' })]),
    ),
    removeOutFromAlbum: vi.fn((_album: string, _uids: readonly string[]) => Promise.resolve(true)),
  };
  const precache = { run: vi.fn((_urls: readonly string[]) => undefined), cancel: vi.fn(), dispose: vi.fn() };
  const uploads = { checkUploadSessiones: vi.fn(() => Promise.resolve()) };
  const scroll = memoryScroll();
  const state = new PhotoAllPageState(
    { isVirtualAlbums: true, isBackup: false, ...args },
    {
      model: bed.model,
      photos,
      thumbUrl: (uid) => `http://device/photo/photos/${uid ?? ''}/thumb`,
      bus: bed.events,
      timers: bed.timers,
      settings,
      uploads,
      overlay: bed.overlay,
      screen: () => SCREEN,
      precache,
      newEventName: () => '00000000-0000-4000-8000-000000000001',
    },
  );
  state.attachScroll(scroll);
  return { ...bed, state, settings, photos, precache, uploads, scroll };
}

/** Every question of the selection's actions answered no; a picker or share sheet closed at once. */
const DECLINING_PROMPTS: PhotoSelectionPrompts = {
  confirmHide: () => Promise.resolve(false),
  confirmDelete: () => Promise.resolve(false),
  confirmRemoveFromAlbum: () => Promise.resolve(false),
  confirmIgnorePerson: () => Promise.resolve(false),
  showAlbum: () => Promise.resolve(undefined),
  share: () => Promise.resolve(),
};

/** The selection of a page for views that only show it or enter and leave selection mode. */
export function declinedSelection(page: PhotoAllPageState, model: PhotoListModel): PhotoAllSelection {
  const photos = { favorite: () => Promise.resolve(false), removeOutFromAlbum: () => Promise.resolve(false) };
  const overlay = { showLoading: () => undefined, dismissLoading: () => undefined };
  return new PhotoAllSelection({ model, page, photos, overlay, prompts: DECLINING_PROMPTS });
}
