/*
 * Draws the photo home by joining a PhotoHomeState, which loads and holds the data, to
 * MediaHomeFrame and the sections inside it. The app's API, storage, bus, overlay and timers are
 * gathered into one PhotoHomeParts object and handed to the state. A choice on the space switch, a
 * pull-down and the closing of a library page reach the state as method calls, and its fields come
 * back as props.
 */
import { API } from '../../../../api/api';
import { ClipRRectCustomToggleBtn } from '../../../../components/controls/clip_rrect_custom_toggle_btn';
import { useRouter } from '../../../../components/navigation/router_context';
import { bus } from '../../../../helps/events/event_bus';
import { EnvProvider } from '../../../../helps/p2p/env_provider';
import type { AppRouter } from '../../../../helps/navigation/app_router';
import { showCustomDialog } from '../../../../helps/dialogs/alert_dialogs';
import { AppOverlay } from '../../../../helps/overlay/app_overlay';
import { HiveGeneralSettings } from '../../../../helps/storage/hive_general_settings';
import { AppControlManager, globalAppControl } from '../../../../providers/app_control_manager';
import { providerEnvironment } from '../../../../providers/provider_environment';
import { AlbumSyncManager2 } from '../../../settings/album/vm/album_sync_manager2';
import { usePageState } from '../../../../components/hooks/use_page_state';
import { PHOTO_APP_INDEX } from '../../home/home_apps';
import { MediaHomeFrame } from '../../home/media_home_frame';
import type { MediaHomeCallbacks } from '../../home/use_media_home_scroll';
import { photoDataBankList, sharedPhotoLibraryCounts } from './photo_data_bank_list';
import { PhotoHomeSections } from './photo_home_sections';
import { PhotoHomeState, type PhotoHomeParts } from './photo_home_state';

/**
 * The keys are the segment numbers: chooseSpace takes 1 for the shared space and the page selects
 * 1 while searchOnPublic is true, so all three must change together.
 */
const SPACES: ReadonlyMap<number, string> = new Map([
  [0, '我的'],
  [1, '共享'],
]);

/** Inside the apps home, its header switch and its hand-over to the next app; on the route "/photo", neither. */
export interface PhotoHomePageProps extends Partial<MediaHomeCallbacks> {
  /** The app is the one shown in the apps home. */
  readonly isCurrent?: boolean;
}

/** The app's parts of the photo home; the backup settings open over `router`. */
function appPhotoHomeParts(router: AppRouter): PhotoHomeParts {
  const { photo, setting } = API.shared;
  return {
    photo,
    getSettingPhoto: () => setting.getSettingPhoto(),
    control: globalAppControl,
    connection: EnvProvider,
    space: HiveGeneralSettings,
    emptyTip: {
      // A getter, because showBlankAlbumTip asks again after each empty reply. A plain property
      // would keep the value from when the parts were built and miss a mark set since.
      get shown() {
        return HiveGeneralSettings.emptyAlbumTipShown;
      },
      markShown: () => HiveGeneralSettings.setEmptyAlbumTipShown(),
    },
    // The state takes this function out of the parts and calls it without a receiver, so the arrow
    // keeps the call on AlbumSyncManager2.
    isBackupOn: () => AlbumSyncManager2.isSyncOpened(),
    offerBackup: () =>
      showCustomDialog(
        () => void AppControlManager.pushWithHideBottomBar(() => router.push('/settings/album/backup', { from: '相册' })),
        '检测到相册数据为空, 是否前往设置备份手机上的照片?',
        { title: '提示', confirmText: '立即前往', cancalText: '暂不' },
      ),
    bus,
    overlay: {
      showLoading: () => AppOverlay.instance.showLoading(),
      dismissLoading: () => AppOverlay.instance.dismissLoading(),
    },
    counts: sharedPhotoLibraryCounts,
    timers: providerEnvironment.current.timers,
  };
}

/**
 * The photo app's front page: the switch between the user's own photos and the device's shared
 * space, the newest photos, the albums, the folders, the pinned collections and the library.
 */
export function PhotoHomePage({ changeTabBar, animateTo, isCurrent = true }: PhotoHomePageProps) {
  const router = useRouter();
  const state = usePageState(() => new PhotoHomeState(appPhotoHomeParts(router)));
  // publicSpace starts false, so the switch appears only once photoPublicStatus has answered true.
  // Choosing the segment already shown does nothing, since chooseSpace returns early.
  const spaceSwitch = state.publicSpace ? (
    <ClipRRectCustomToggleBtn groupValue={state.searchOnPublic ? 1 : 0} onValueChanged={(segment) => void state.chooseSpace(segment)} children={SPACES} />
  ) : undefined;
  return (
    <MediaHomeFrame
      appIndex={PHOTO_APP_INDEX}
      title="照片"
      titleTrailing={spaceSwitch}
      loadingArea="photo"
      loadingTestId="photo-home-loading"
      isCurrent={isCurrent}
      loading={state.loading}
      offline={state.offline}
      onRefresh={(completed) => void state.onRefresh({ completed })}
      changeTabBar={changeTabBar}
      animateTo={animateTo}
      library={{
        items: photoDataBankList(state.libraryCounts),
        offlineItems: [],
        scanning: state.libraryScanning,
        // The closed page may have changed what the tiles count. This reload shows no overlay and
        // leaves the scanning text as it was, which only start and onRefresh read.
        onPageClosed: () => void state.fetchData(),
      }}
    >
      <PhotoHomeSections state={state} />
    </MediaHomeFrame>
  );
}
