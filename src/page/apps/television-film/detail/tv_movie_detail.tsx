/*
 * Puts the detail page together and turns scrolling and pointer movement into header sizes. One
 * page state lives as long as the component and feeds the header, the tabs and the episode list.
 * Scrolling down goes into local `shrink`, while a pull at the top goes to `state.stretch`, whose
 * value lengthens the spacer that keeps the content below the header. Showing and hiding the app's
 * bottom bar is tied to the page being shown and to its unmounting.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { useNotifier } from '../../../../components/hooks/use_notifier';
import { usePageNavigator } from '../../../../components/controls/use_page_navigator';
import { SystemIcon } from '../../../../components/controls/system_icon';
import { usePageShown } from '../../../../components/navigation/use_page_shown';
import { afterFrame } from '../../../../components/refresh/after_frame';
import { useSheetContext } from '../../../../components/shell/use_sheet_context';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { globalAppControl } from '../../../../providers/app_control_manager';
import { providerEnvironment } from '../../../../providers/provider_environment';
import { appDetailParts } from './detail_app_parts';
import { getMenuActions, playButtonAction, updateDownloadStatus } from './detail_actions';
import { DetailEpisodes, DetailTabBar } from './detail_episodes';
import { DetailHeader, DetailMenuButton } from './detail_header';
import { headerExtents } from './detail_header_fades';
import { TVMovieDetailState, type TVMovieDetailArgs, type TVMovieDetailParts } from './tv_movie_detail_state';
import styles from './tv_movie_detail.module.css';

/** A pull released this far past the top counts as a pull-to-refresh, which only bounces the header. */
const REFRESH_PULL = 120;

/** The page state, started while the page is shown; leaving shows the tab bar again once the page is gone. */
function useDetailState(args: TVMovieDetailArgs, parts?: TVMovieDetailParts): TVMovieDetailState {
  const navigator = usePageNavigator();
  const context = useSheetContext();
  // The initializer runs once per mount, so later changes to `args` or `parts` do not reach an
  // existing state. The navigator is looked up only when the page closes.
  const [state] = useState(() => new TVMovieDetailState(args, parts ?? appDetailParts(context, () => navigator().pop())));
  useEffect(() => {
    void state.start();
    // Only a title that is not a series has its download status looked up on opening.
    if (!state.isTv) void updateDownloadStatus(state);
    return () => {
      state.dispose();
      // This runs from the cleanup but outlives it: the frame callback is not cancelled, since it
      // has to fire after the page has unmounted.
      afterFrame(providerEnvironment.current.frames, () => globalAppControl.toggleShowAppBottomBar(true));
    };
  }, [state]);
  return useNotifier(state);
}

/**
 * One library title, a film or a series: the tinted poster header that collapses into a title
 * bar and stretches when pulled, the play button and overview, and the seasons' episodes or the
 * discs' files below the pinned "剧集" heading.
 */
export function TVMovieDetail({ args, parts }: { readonly args: TVMovieDetailArgs; readonly parts?: TVMovieDetailParts }) {
  const state = useDetailState(args, parts);
  const { screenWidth, safePaddingTop, safePaddingBottom } = useContextTheme();
  // The smaller extent is where the tab bar is placed as the header collapses; the larger one is
  // the spacer's height at rest.
  const { minExtent, maxExtent } = headerExtents(screenWidth, safePaddingTop);
  const [shrink, setShrink] = useState(0);
  // Undefined means no pull is under way. A ref is enough, as the distance itself is never drawn;
  // only the stretch derived from it is.
  const pull = useRef<{ y: number; distance: number } | undefined>(undefined);
  const pageShown = usePageShown();
  useEffect(() => {
    if (!pageShown) return undefined;
    // The page may be left while this waits for the frame, so `isShown` is asked again inside the
    // callback. Without that, the bar could be hidden for the page that follows. The cleanup
    // cancels a wait still pending when the page is covered or unmounted.
    const frame = afterFrame(providerEnvironment.current.frames, () => {
      if (state.isShown()) globalAppControl.toggleShowAppBottomBar(false);
    });
    return () => frame.dispose();
  }, [pageShown, state]);
  // Passed on as a function, so the actions are worked out from the state at the time of the call
  // and not at render.
  const menu = () => getMenuActions(state);
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // A pull can begin only with the content at its top; a press further down is left to ordinary
    // scrolling.
    if (event.currentTarget.scrollTop <= 0) pull.current = { y: event.clientY, distance: 0 };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!pull.current) return;
    // Upward movement counts as 0. The distance is negated because `scrollUpdate` ignores
    // positions of 0 or more: a pull of 80 pixels passes -80 and stretches the header by 40.
    pull.current.distance = Math.max(0, event.clientY - pull.current.y);
    state.stretch.scrollUpdate(-pull.current.distance);
  };
  const onPointerUp = () => {
    // The pull is cleared before it is acted on, so later moves without a new press do nothing. A
    // cancelled pointer comes through here too, otherwise the header could stay stretched.
    const released = pull.current;
    pull.current = undefined;
    if (!released) return;
    // A release at 130 pixels holds the header out at a fixed stretch before it bounces back; one
    // at 80 bounces from wherever the header stands.
    if (released.distance >= REFRESH_PULL) state.stretch.pullToRefresh();
    else state.stretch.scrollEnd();
  };
  return (
    <div className={styles.page} key={`tv_movie_detail_${state.uuid}`} data-testid="tv-movie-detail">
      <div
        className={styles.scroller}
        onScroll={(event) => setShrink(Math.max(0, event.currentTarget.scrollTop))}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        <DetailHeader
          state={state}
          width={screenWidth}
          shrink={shrink}
          minExtent={minExtent}
          maxExtent={maxExtent}
          statusBarHeight={safePaddingTop}
          menu={menu}
          onPlay={() => void playButtonAction(state)}
        />
        <div style={{ height: maxExtent + state.stretch.stretch }} />
        <DetailTabBar state={state} top={minExtent} />
        <DetailEpisodes state={state} bottomInset={safePaddingBottom} />
      </div>
      {state.floatingButtons && (
        <>
          <button type="button" className={styles.floating} style={{ left: 16, top: safePaddingTop + 8 }} aria-label="返回" onClick={() => state.close()}>
            <SystemIcon name="chevronBack" size={18} />
          </button>
          <div className={styles.floating} style={{ right: 16, top: safePaddingTop + 8 }}>
            <DetailMenuButton menu={menu} colour="#fff" />
          </div>
        </>
      )}
    </div>
  );
}
