/*
 * Draws the people page from a FigureAddPageState and opens it through the app router. The opener
 * makes the state, gives it a way to close the page and waits for the pushed view to end. The view
 * starts the state when mounted and disposes it when it goes. Taps reach the state as indexes into
 * its face list, and the ticks, the count and the button's text are read back from it.
 */
import { useEffect } from 'react';
import { API } from '../../../../api/api';
import { AppTitleBar } from '../../../../components/bars/app_title_bar';
import { ReadFailedPlaceholder } from '../../../../components/controls/read_failed_placeholder';
import { ActivityIndicator } from '../../../../components/controls/activity_indicator';
import { useNotifier } from '../../../../components/hooks/use_notifier';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { navigation } from '../../../../helps/navigation/app_navigation';
import { AppRouter } from '../../../../helps/navigation/app_router';
import { FACES_BOTTOM_ROOM, faceCellWidth } from './face_cell_width';
import { FaceThumb } from './face_thumb';
import { FigureAddPageState, type FigureAddPageOptions } from './figure_add_page_state';
import { FigureBottomBar } from './figure_bottom_bar';
import styles from './figure_pages.module.css';

export type { FigureAddPageOptions } from './figure_add_page_state';

/** Room the empty page's spinner leaves below it. */
const SPINNER_ROOM = 280;

/** The add-people page: hidden persons to show again (add mode), or one person's faces to check. */
export function FigureAddPage({ state }: { readonly state: FigureAddPageState }) {
  const { screenWidth, screenHeight, safePaddingBottom } = useContextTheme();
  useNotifier(state);
  // Each opening makes its own state, so the one disposed here is not used again by a later page.
  useEffect(() => {
    void state.start();
    return () => state.dispose();
  }, [state]);
  const { faces } = state;
  // With no faces this is false and the title bar gets an empty action list, whether the page is
  // loading, failed to read or found nobody.
  const action = faces.length > 0 && (
    <button key="act" type="button" className={styles.barButton} disabled={!state.canAct} aria-busy={state.busy} onClick={() => void state.act()}>
      {state.busy ? <ActivityIndicator /> : state.actionText}
    </button>
  );
  // Margins and gaps come off before the split in three: a 392 px screen gives (392 - 24 - 32) / 3
  // = 112 px a cell.
  const cellWidth = faceCellWidth(screenWidth);
  return (
    <div className={styles.page} data-testid="figure-add-page">
      <AppTitleBar returnText="取消" title={state.title} actions={action ? [action] : []} />
      <div className={styles.body}>
        <div className={styles.scroller}>
          {faces.length === 0 ? (
            <div
              className={styles.empty}
              style={state.loading ? { height: screenHeight - SPINNER_ROOM, alignItems: 'center', paddingTop: 0, marginTop: 60 } : undefined}
            >
              {state.loading ? <ActivityIndicator /> : state.loadFailed ? <ReadFailedPlaceholder onRetry={() => void state.retry()} /> : '未检索到人物'}
            </div>
          ) : (
            <ul className={styles.wrap} aria-label={state.title}>
              {faces.map((face, index) => (
                <li key={`${face.cuid}/${face.uid}`} className={styles.cell} data-testid="figure-add-face">
                  <FaceThumb face={face} size={cellWidth} showsCheckbox={face.isSelected} onTap={() => state.toggle(index)} />
                </li>
              ))}
            </ul>
          )}
          <div style={{ height: safePaddingBottom + FACES_BOTTOM_ROOM }} />
        </div>
        <FigureBottomBar label="已选择">
          <span className={styles.barCount}>{`已选择${state.selectedIndexes.length}项`}</span>
        </FigureBottomBar>
      </div>
    </div>
  );
}

/**
 * Opens the add-people page as a full-screen dialog above the app: with a person's `faceId` it
 * checks that person's faces, without one it offers `faces` (the hidden persons) to add back.
 * Resolves once the page has closed; the opener then reloads.
 */
export async function openFigureAddPage(options: FigureAddPageOptions): Promise<void> {
  const router = navigation.current;
  // Without an AppRouter no state is made and the promise resolves at once, so the opener carries
  // on as after a closed page.
  if (!(router instanceof AppRouter)) return;
  // The state needs its close callback before the page is pushed, so it gets an arrow that looks
  // up `close` only when called.
  let close = () => undefined as void;
  const state = new FigureAddPageState(options, { faces: API.shared.photo, close: () => close() });
  // Not awaited yet: waiting here would put off the real `close` until the page had gone, and the
  // state could not pop it.
  const shown = router.pushView(<FigureAddPage state={state} />, 'fullScreenDialog');
  close = () => router.pop();
  await shown;
}
