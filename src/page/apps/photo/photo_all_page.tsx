/*
 * Draws a photo list page and ties its long-lived objects together: a `PhotoAllPageState` made
 * once per mount, the provided `PhotoListModel`, the selection and the grid actions. A
 * notification from the state, the model or the selection redraws the page. At zoom level 2 the
 * grid is shown and reports scrolling and load requests back to the state; at the other levels
 * `PhotoCollection` shows the date groups and answers through `onCollectionChange`. The state
 * starts in an effect after the first render and is disposed on unmount.
 */
import { useEffect, useRef, useState } from 'react';
import { API } from '../../../api/api';
import { APIPhotoCommon } from '../../../api/api_photo_common';
import { useNotifier } from '../../../components/hooks/use_notifier';
import { useProvider } from '../../../components/hooks/use_provider';
import { bus } from '../../../helps/events/event_bus';
import { AppOverlay } from '../../../helps/overlay/app_overlay';
import { HiveGeneralSettings } from '../../../helps/storage/hive_general_settings';
import { appProviders } from '../../../providers/app_providers';
import { PhotoListModel } from '../../../providers/photo_list_manager';
import { providerEnvironment } from '../../../providers/provider_environment';
import { UploadManager } from '../../../providers/upload_manager';
import { PhotoCollection } from './components/photo_collection/photo_collection';
import { PhotoList } from './components/photo_list/photo_list';
import { PhotoAllGridActions } from './photo_all_grid_actions';
import { PhotoAllNav } from './photo_all_nav';
import { onRenameFace } from './photo_face_rename';
import { confirmHideOne } from './photo_selection_prompts';
import { usePhotoAllSelection } from './use_photo_all_selection';
import { PhotoDatedOverlay } from './photo_dated_overlay';
import { PhotoSelectionToolbar } from './photo_selection_toolbar';
import { photoModelSelectable } from './swipe_selection';
import { useSwipeSelection } from './use_swipe_selection';
import { jumpToPhotoPending } from './jump_to_photo_pending';
import styles from './photo_all_page.module.css';
import { PhotoAllPageState, type PhotoAllPageArgs } from './photo_all_page_state';
import { navPlacementOf } from './photo_all_titles';
import { PhotoGridScrollView } from './photo_grid_scroll_view';
import { PhotoListFooter } from './photo_list_footer';
import { PhotoTimeViewTogglePanel } from './photo_time_view_toggle_panel';
import { PhotoThumbPrecache } from './photo_thumb_precache';

/**
 * Reads `providerEnvironment.current` once, so a page keeps the timers and display it opened with
 * even if the environment is replaced later.
 */
function appPageState(args: PhotoAllPageArgs, model: PhotoListModel): PhotoAllPageState {
  const environment = providerEnvironment.current;
  return new PhotoAllPageState(args, {
    model,
    photos: API.shared.photo,
    thumbUrl: APIPhotoCommon.photoThumbUrl,
    bus,
    timers: environment.timers,
    settings: HiveGeneralSettings,
    uploads: appProviders.lookup(UploadManager),
    overlay: AppOverlay.instance,
    // Passed as a function so that each call asks the display again; a value taken here would tie
    // the row arithmetic to the size at opening.
    screen: () => environment.display.metrics(),
    precache: new PhotoThumbPrecache(),
    // Title events travel over the shared bus, so a fresh UUID as event name keeps two open pages
    // from changing each other's title bar.
    newEventName: () => crypto.randomUUID(),
  });
}

/**
 * A list of device photos (all photos, an album, a folder, a person, a place, a search result,
 * a category): a title bar, the grid, and on the timeline the year and month views with the
 * "年 / 月 / 全部" selector.
 */
const setPhotoJumpPending = () => jumpToPhotoPending.set();

/**
 * The state takes `args` on the first render only, while the markup below reads them on each
 * render. To show another list, mount a new page, for example with another `key`; passing new
 * `args` to a mounted page would mix the two.
 */
export function PhotoAllPage({ args }: { readonly args: PhotoAllPageArgs }) {
  const model = useProvider(PhotoListModel);
  // The initializer form keeps one state object across renders. The effect, the scroll port and
  // the grid actions all hold on to this instance.
  const [state] = useState(() => appPageState(args, model));
  const [actions] = useState(
    () =>
      new PhotoAllGridActions(state, { model, photos: API.shared.photo, overlay: AppOverlay.instance, confirmHide: confirmHideOne }, () =>
        state.selectionChanged(),
      ),
  );
  const selection = usePhotoAllSelection(state, model);
  const scroller = useRef<HTMLDivElement | null>(null);
  // Filled only while the grid is mounted; at zoom levels 0 and 1 the anchor does not exist and
  // the ref is null.
  const gridAnchor = useRef<HTMLDivElement | null>(null);
  const [selectable] = useState(() => photoModelSelectable(model));
  // Starting causes loads and bus subscriptions, which must not happen during a render. The
  // cleanup pairs with it, so nothing goes on for a page that has closed.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // These three objects change in place, which React cannot notice. Without the subscriptions,
  // newly loaded photos or a changed selection would stay off the screen until something else
  // caused a render.
  useNotifier(state);
  useNotifier(model);
  useNotifier(selection);
  // 2 is the grid, 1 the month view and 0 the year view.
  const mode = state.timeViewMode;
  const onGroupPreviewing = state.onGroupPreviewing;
  // On the bottom-up timeline the photos run upwards from the anchor, so positions have to be read
  // mirrored. The handlers sit on the box around the scroll view, which is frozen while a swipe is
  // under way.
  const swipe = useSwipeSelection({ model: selectable, anchor: gridAnchor, scroller, mirrored: onGroupPreviewing });
  // The zero-height box at the grid's start: above it, or below it on the bottom-up timeline.
  const anchorBox = <div ref={gridAnchor} data-testid="photo-grid-anchor" />;
  // At the grid's far end: below it, or above it on the bottom-up timeline.
  const footer = <PhotoListFooter model={model} />;
  const headerTitle = state.headerTitle;
  const navPlacement = navPlacementOf({ onGroupPreviewing, headerTitle, hash: args.hash });
  // The two call sites compare the placement with different strings, so at most one bar is drawn,
  // and none for any other value. The "sliver" one sits inside the grid's scroll view and
  // therefore goes away with it at zoom levels 0 and 1.
  const nav = (isSliver: boolean) => (
    <PhotoAllNav
      page={state}
      selection={selection}
      isSliver={isSliver}
      place={args.hash === undefined ? undefined : headerTitle}
      onAddName={() => void onRenameFace(state, model.list)}
    />
  );
  // A new `scrollGeneration` remounts the scroll view so that `initialOffset` counts again: a user
  // who left the grid at 555 returns to 555. The `key` of `PhotoCollection` likewise gives each
  // level a fresh view with its own offset. Footer and anchor swap places when the list is
  // reversed, and must swap together, because swipe selection measures from the anchor. In
  // selection mode the toolbar takes the place of the zoom selector.
  return (
    <div className={styles.page} data-testid="photo-all-page" data-zoom={mode}>
      {navPlacement === 'fixed' && nav(false)}
      <div className={styles.body}>
        {mode === 2 ? (
          <div className={styles.swipeArea} {...swipe.handlers}>
            <PhotoGridScrollView
              frozen={swipe.isSwiping}
              key={state.scrollGeneration}
              reversed={onGroupPreviewing}
              initialOffset={state.initialOffset}
              scroller={scroller}
              onAttach={(port) => state.attachScroll(port)}
              onScroll={(offset, maxExtent) => state.onScroll(offset, maxExtent)}
              onScrollEnd={(offset) => state.precacheImages(offset)}
            >
              {navPlacement === 'sliver' && nav(true)}
              {onGroupPreviewing ? footer : anchorBox}
              <PhotoList
                items={model.list}
                selectedItems={model.selectedList}
                isOnSelectionMode={model.isOnSelectionMode}
                canTap
                isLoading={model.isLoading}
                loadFailed={model.loadFailed}
                onRetry={() => void state.getList({ offset: 0 })}
                showAdd={args.isShowAdd === true && !args.isBackup}
                isSearch={args.preTitle === '搜索'}
                isVirtualAlbums={args.isVirtualAlbums}
                isFavoritePage={state.title === '我的收藏'}
                isHidePage={args.hided === 'hide'}
                onGroupPreviewing={onGroupPreviewing}
                type={args.type ?? (args.hided === 'hide' ? 'hidden' : undefined)}
                album={args.album}
                albumDirPath={args.albumDirPath}
                face={args.face}
                place={args.place}
                hash={args.hash}
                onToggle={(item) => actions.onToggle(item)}
                onPreviewChanged={(open) => actions.onPreviewChanged(open)}
                onDelete={(item) => void actions.onDelete(item)}
                onHide={(item, callback) => void actions.onHide(item, callback)}
                onLike={(item, favorite) => void actions.onLike(item, favorite)}
                onRemoveFromAlbum={(item) => void actions.onRemoveFromAlbum(item)}
                onAfterUpload={() => void actions.onAfterUpload()}
                onLoadMore={() => void state.onLoadMore()}
                onLoadPreOrNext={(direction) => void state.onLoadPreOrNext(direction)}
              />
              {onGroupPreviewing ? anchorBox : footer}
            </PhotoGridScrollView>
          </div>
        ) : (
          <PhotoCollection
            key={`PhotoCollection.${mode}`}
            mode={mode}
            sourceList={state.dateGroups}
            title={state.collectionTitle ?? state.dateText}
            offset={state.collectionOffset}
            album={args.album}
            onChange={(level, text, offset, fromSwitch) => state.onCollectionChange(level, text, offset, fromSwitch)}
            setPhotoJumpPending={setPhotoJumpPending}
          />
        )}
      </div>
      {onGroupPreviewing && <PhotoDatedOverlay page={state} selection={selection} />}
      {selection.isSelecting ? <PhotoSelectionToolbar page={state} selection={selection} /> : onGroupPreviewing && <PhotoTimeViewTogglePanel page={state} />}
    </div>
  );
}
