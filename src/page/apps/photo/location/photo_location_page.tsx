/*
 * Renders the searchable list of places and connects a PhotoLocationState to the app's router,
 * photo viewer and album picker. That state object holds the groups, the keyword and the loading
 * flags, and the component redraws whenever it notifies. Searches, retries and taps call its
 * methods, and rejected promises from these are logged. The first load starts once the page is
 * mounted, and unmounting disposes the state.
 */
import { useEffect, useRef, useState } from 'react';
import { API } from '../../../../api/api';
import { AppTitleBar } from '../../../../components/bars/app_title_bar';
import { ReadFailedPlaceholder } from '../../../../components/controls/read_failed_placeholder';
import { ActivityIndicator } from '../../../../components/controls/activity_indicator';
import { useElementSize } from '../../../../components/hooks/use_element_size';
import { useNotifier } from '../../../../components/hooks/use_notifier';
import { useProvider } from '../../../../components/hooks/use_provider';
import { SearchInput, type SearchInputState } from '../../../../components/inputs/search_input';
import { useRouter } from '../../../../components/navigation/router_context';
import { useSheetContext } from '../../../../components/shell/use_sheet_context';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { eLog } from '../../../../helps/log/logger';
import { AppControlManager } from '../../../../providers/app_control_manager';
import { PhotoListModel } from '../../../../providers/photo_list_manager';
import { showAlbumPreview } from '../components/photo_view/show_album_preview';
import { showAlbum } from '../components/show_album';
import { pushHidingBottomBar } from '../figure/figure_navigation';
import styles from './photo_location_page.module.css';
import { PhotoLocationState } from './photo_location_state';
import { PlaceGroupView } from './place_group_view';

/**
 * Takes the log text first and returns the handler, so a call can be passed straight to catch.
 */
const report = (what: string) => (error: unknown) => eLog(what, { error });

/** The timeline's arguments for every photo of a place. */
export const placePageArgs = (place: string) => ({ title: place, preTitle: '', place, isVirtualAlbums: true, isShowAdd: false });

/**
 * The places page: the places where the photos were taken, as the device names them, each with
 * its previews. A place's row opens all its photos; a preview opens the viewer, which browses on
 * through the place's photos.
 */
export function PhotoLocationPage() {
  const router = useRouter();
  const control = useProvider(AppControlManager);
  const model = useProvider(PhotoListModel);
  const sheets = useSheetContext();
  // The initializer gives the page one state for its whole life. The functions inside keep the
  // router, control, model and sheets of the first render, so later values of these do not reach
  // them.
  const [state] = useState(
    () =>
      new PhotoLocationState({
        photos: API.shared.photo,
        model,
        // The state awaits this promise before it reloads the groups, so it has to be returned,
        // not dropped.
        openPlace: (group) => pushHidingBottomBar(control, () => router.jumpToPage('/photo/photo_all', placePageArgs(group.place))),
        // The viewer reports its moves through onMove, which is how the state learns that it has
        // reached the last loaded photo.
        openViewer: (initialIndex, onMove) =>
          showAlbumPreview('preview', {
            initialIndex,
            onMoveCallback: onMove,
            onAddAlbum: (uids) => void showAlbum(sheets, true, uids).catch(report('the album picker failed')),
          }),
      }),
  );
  const { screenWidth } = useContextTheme();
  const list = useRef<HTMLDivElement>(null);
  // Until the list element has been measured there is no size, and the screen width stands in for
  // it.
  const listWidth = useElementSize(list)?.width ?? screenWidth;
  // Cancel is offered while the field has focus, and also after it loses focus as long as a
  // keyword is applied.
  const [focused, setFocused] = useState(false);
  const field = useRef<SearchInputState>(null);
  // The state changes its own fields in place, which React does not notice; this subscription is
  // what triggers the redraw.
  useNotifier(state);
  // The state never changes identity, so the effect does not run again on redraws.
  useEffect(() => {
    void state.getData();
    // A reply arriving after the page has gone then returns before touching the groups or
    // notifying.
    return () => state.dispose();
  }, [state]);

  // Shared by search, cancel, retry and both kinds of opening, so all of them log the same text on
  // failure.
  const open = (run: Promise<void>) => void run.catch(report('opening the place failed'));
  return (
    <div className={styles.page} data-testid="photo-location-page">
      <AppTitleBar returnText="返回" title="位置" />
      <div className={styles.body}>
        {/* The previews are sized from the list's own width, which a scroll bar narrows. */}
        <div ref={list} className={styles.scroller}>
          {state.loading ? (
            <div className={styles.loading}>
              <ActivityIndicator />
            </div>
          ) : (
            <>
              <div className={styles.search}>
                <SearchInput
                  placeholder="搜索地点"
                  onSearch={(text) => open(state.onSearch(text))}
                  onFocusChanged={setFocused}
                  showCancel={focused || state.keyword !== ''}
                  ref={field}
                  onCancel={() => {
                    // The field holds its own text apart from the state's keyword, so cancelling
                    // has to reset both.
                    field.current?.setValue('');
                    open(state.clearSearch());
                  }}
                />
              </div>
              {state.loadFailed && <ReadFailedPlaceholder onRetry={() => open(state.retry())} />}
              {state.groups.map((group, groupIndex) => (
                <PlaceGroupView
                  key={`${group.geoHash ?? ''}${group.place}`}
                  group={group}
                  width={listWidth}
                  onOpenPlace={() => open(state.showAlbumList(group))}
                  onOpenPhoto={(photoIndex) => open(state.showAlbum(groupIndex, photoIndex))}
                />
              ))}
              <div className={styles.end} />
            </>
          )}
        </div>
      </div>
    </div>
  );
}
