/*
 * Turns the loaded state into the blocks above the library and sends their taps on to routes or to
 * the shared album actions. An offline or never-read home ends early with a notice whose reconnect
 * runs the same reload. Otherwise the recent card and the pinned section are given the state as it
 * stands, while the two strips wait for loading to end. The pages pushed from here reload the home
 * once their push has resolved, so changes made there show on return.
 */
import { useRouter } from '../../../../components/navigation/router_context';
import { useSheetContext } from '../../../../components/shell/use_sheet_context';
import { PhotoHomeV2DataAlbums } from '../../../../datas/photo/photo_home_v2_data';
import type { AppRouter } from '../../../../helps/navigation/app_router';
import { AppControlManager } from '../../../../providers/app_control_manager';
import { MediaHomeNotice } from '../../home/media_home_notice';
import { homeAlbumActions, type HomeAlbumActions } from '../vm/home_album_actions';
import { PhotoAlbumStrip } from './photo_album_strip';
import type { PhotoHomeState } from './photo_home_state';
import { PhotoPinnedSection } from './photo_pinned_section';
import { PhotoRecentCard } from './photo_recent_card';

type Album = PhotoHomeV2DataAlbums;

/** An album record standing for a whole collection ("recent", "video", "favorite"). */
const collection = (mode: string): Album => PhotoHomeV2DataAlbums.create({ mode });

/** Opens a pinned collection: the people and places pages, or the timeline of the videos or the favourites. */
function openPinned(group: Album, actions: HomeAlbumActions, pushHidingBar: (push: () => Promise<unknown>) => void, router: AppRouter): void {
  // There is no default: a group with any other name does nothing when tapped. People and places
  // have routes of their own, while videos and favourites pass through handleAlbumClick with a
  // record that sets only the mode.
  switch (group.name) {
    case 'face':
      return pushHidingBar(() => router.push('/photo/figure'));
    case 'place':
      return pushHidingBar(() => router.push('/photo/photo_location'));
    case 'video':
      return actions.handleAlbumClick(collection('video'), { type: 'video', title: '视频', showAdd: false });
    case 'favorite':
      return actions.handleAlbumClick(collection('favorite'), { type: 'favorite', showAdd: false });
  }
}

/**
 * The photo home's sections above its library: the newest photos, the albums, the folders and
 * the pinned collections; offline, or when no home could be read, only the notice.
 */
export function PhotoHomeSections({ state }: { state: PhotoHomeState }) {
  const router = useRouter();
  const sheets = useSheetContext();
  const reload = () => void state.fetchData();
  // The lists go in as functions because each accepted reply replaces the arrays; a callback run
  // later then reads the current ones.
  const actions = homeAlbumActions({ router, sheets, reload, albums: () => state.albums, dirs: () => state.dirs });
  // Offline is tested first, so it wins when loadFailed is set too. Both returns must stay below
  // the hooks, which have to run on every render.
  if (state.offline) return <MediaHomeNotice offline loading={state.loading} onReconnect={reload} emptyIcon={null} />;
  if (state.loadFailed) return <MediaHomeNotice offline={false} loadFailed loading={state.loading} onReconnect={reload} emptyIcon={null} />;
  const pushHidingBar = (push: () => Promise<unknown>) => void AppControlManager.pushWithHideBottomBar(push).then(reload);
  // Only the strip drops empty albums; the full list below gets state.albums whole. With "trip" at
  // 3 and "empty" at 0, the strip shows one card and the list receives both. Folders are not
  // filtered by count.
  const withContent = state.albums.filter((album) => album.count !== 0);
  // fetchData sets loading again only for a load begun offline, so an ordinary reload leaves the
  // strips on screen.
  const showsStrips = !state.loading;
  return (
    <>
      <PhotoRecentCard
        recent={state.recent}
        onTap={() => actions.handleAlbumClick(collection('recent'), { type: 'recent' })}
        onCast={() => void actions.handleDevicePlay(false, 'recent')}
      />
      {showsStrips && withContent.length > 0 && (
        <PhotoAlbumStrip
          title="相册"
          albums={withContent}
          onTitle={() =>
            void router
              .push('/photo/albums', {
                albums: state.albums,
                getActionsFunction: (album: Album) => actions.getActions(album),
                // The wrapper passes the album alone, so no further argument can land in the
                // options parameter.
                handleAlbumClick: (album: Album) => actions.handleAlbumClick(album),
              })
              .then(reload)
          }
          onTap={(album) => actions.handleAlbumClick(album)}
          actions={(album) => actions.getActions(album)}
        />
      )}
      {showsStrips && state.dirs.length > 0 && (
        <PhotoAlbumStrip
          title="文件夹"
          albums={state.dirs}
          onTitle={() => void router.push('/photo/album', { preTitle: '照片' }).then(reload)}
          onTap={(album) => actions.handleAlbumClick(album)}
          actions={(album) => actions.getActions(album)}
        />
      )}
      <PhotoPinnedSection groups={state.groups} onTap={(group) => openPinned(group, actions, pushHidingBar, router)} />
    </>
  );
}
