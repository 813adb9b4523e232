/*
 * Shows one level of the album tree and wires three parts together: a PhotoAlbumPageState that
 * loads and holds the children, the actions that navigate and change albums, and the bar and cards
 * that draw them. The state and the actions are made once per mounted page and live as long as it
 * does. Loading starts after the first render, state changes render the page again, and unmounting
 * disposes the state. Titles, controls and empty texts are derived anew from the state's place on
 * each render.
 */
import { useEffect, useRef, useState } from 'react';
import { API } from '../../../../api/api';
import { NAVIGATION_BAR_HEIGHT } from '../../../../components/bars/navigation_bar_frame';
import { ReadFailedPlaceholder } from '../../../../components/controls/read_failed_placeholder';
import { ActivityIndicator } from '../../../../components/controls/activity_indicator';
import { CustomPlaceholder } from '../../../../components/controls/custom_placeholder';
import { useNotifier } from '../../../../components/hooks/use_notifier';
import { useProvider } from '../../../../components/hooks/use_provider';
import { useRouter } from '../../../../components/navigation/router_context';
import { CustomScrollbar } from '../../../../components/scroll/custom_scrollbar';
import { useSheetContext } from '../../../../components/shell/use_sheet_context';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { bus } from '../../../../helps/events/event_bus';
import type { AppPageArgs } from '../../../../helps/routes/app_route_types';
import { UploadManager } from '../../../../providers/upload_manager';
import { FileActionIcon } from '../../../../components/icons/file_action_icon';
import { NewAlbumCard } from '../components/new_album_card';
import { appAlbumStepParts } from '../vm/album_action_steps';
import { albumPageTitle, albumPageTrailing, cardRecordOf, emptyLevelTexts, VIRTUAL_ROOT } from './album_level';
import { PhotoAlbumBar } from './photo_album_bar';
import { photoAlbumPageActions, type PhotoAlbumPageActions } from './photo_album_page_actions';
import { PhotoAlbumPageState } from './photo_album_page_state';
import styles from './photo_album_page.module.css';

type PhotoAlbumPageArgs = AppPageArgs<'/photo/album'>;

/** Room under the list for the bottom bar. */
const BOTTOM_ROOM = 60;

/**
 * One level of the album tree ("virtual" `type`: the user's albums; else the device's folders):
 * the children as album rows with their menus, leaves opening their photo grid and the others a
 * page one level down.
 */
export function PhotoAlbumPage({ args }: { readonly args: PhotoAlbumPageArgs }) {
  const router = useRouter();
  const sheets = useSheetContext();
  const uploads = useProvider(UploadManager);
  // Any other type, or none at all, gives the folder view.
  const isAlbumView = args.type === VIRTUAL_ROOT;
  // The initializer runs only on the first render, so state and actions survive later renders. The
  // view, the parent and the providers passed here are those of that first render; changed args
  // would not reach them.
  const [{ state, actions }] = useState(() => {
    // A level that hands its place to its only child opens it through the actions, made next.
    const opener: { actions?: PhotoAlbumPageActions } = {};
    // State and actions need each other: the state calls the actions when a level is replaced, and
    // the actions are built on the state. The opener object breaks the circle, being captured now
    // and filled in once the actions exist.
    const pageState = new PhotoAlbumPageState(isAlbumView, args.parent, {
      photo: API.shared.photo,
      bus,
      uploads,
      // The second argument makes the child take this page's place instead of being pushed above
      // it, so going back does not return to a level that would only hand over again. Until
      // opener.actions is set the call does nothing.
      onReplace: (child) => opener.actions?.open(child, true),
    });
    const pageActions = photoAlbumPageActions({
      router,
      sheets,
      state: pageState,
      routeParent: args.parent,
      uploads: () => uploads,
      parts: appAlbumStepParts,
      photo: API.shared.photo,
    });
    // Has to happen before state.start(), or a replace would find no actions and be dropped. The
    // effect below runs after this initializer, which keeps that order.
    opener.actions = pageActions;
    return { state: pageState, actions: pageActions };
  });
  useNotifier(state);
  // Starting in an effect keeps the loading out of rendering. The state object never changes, so
  // this runs on mount and its cleanup on unmount.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const { safePaddingTop, safePaddingBottom, screenHeight } = useContextTheme();
  const scroller = useRef<HTMLDivElement>(null);
  // Taken from the state, not from args: when the folder root descends into its only child, the
  // level changes without a new page.
  const place = state.place;
  const empty = emptyLevelTexts(place);
  // The cards win over the other views: with children present they are drawn whatever loading and
  // loadFailed say. Only an empty level chooses between spinner, retry and placeholder, in that
  // order, so a failed load is not presented as an empty album. Upload and add photos share one
  // handler.
  return (
    <div className={styles.page} data-testid="photo-album-page">
      <CustomScrollbar controller={scroller} insets={{ top: safePaddingTop + NAVIGATION_BAR_HEIGHT, bottom: safePaddingBottom, left: 0, right: 0 }}>
        <div ref={scroller} className={styles.scroller}>
          <PhotoAlbumBar
            title={albumPageTitle(place)}
            preTitle={args.preTitle}
            trailing={albumPageTrailing(place, state.listingUid)}
            isAlbumView={isAlbumView}
            onCreate={() => void actions.create()}
            onUpload={actions.addToLevel}
            onAddDevicePhotos={actions.addToLevel}
            onSettings={actions.openSettings}
          />
          {state.children.length === 0 ? (
            <div className={styles.notice} style={{ paddingTop: screenHeight / 4 }}>
              {state.loading ? (
                <ActivityIndicator />
              ) : state.loadFailed ? (
                <ReadFailedPlaceholder onRetry={state.reload} />
              ) : (
                <CustomPlaceholder
                  icon={<FileActionIcon name={isAlbumView ? 'photoStack' : 'folder'} size={60} />}
                  title={empty.title}
                  subtitle={empty.subtitle}
                />
              )}
            </div>
          ) : (
            <div className={styles.cards}>
              {state.children.map((child, index) => (
                <NewAlbumCard key={child.uid ?? index} album={cardRecordOf(child)} onTap={() => actions.open(child)} actions={actions.getActions(child)} />
              ))}
            </div>
          )}
          <div style={{ height: safePaddingBottom + BOTTOM_ROOM, flex: 'none' }} />
        </div>
      </CustomScrollbar>
    </div>
  );
}
