/*
 * Draws the people page from one FigurePageState that lives as long as the component. Taps, drags
 * and buttons call the state's methods; the state notifies, and useNotifier renders the page
 * again. Requests, the merge question and navigation are handed to the state as functions, and it
 * awaits the navigation ones so that it can reload once the opened page has closed. The selection
 * mode swaps the add button for the selection bar and holds back the gestures that would leave the
 * page.
 */
import { useEffect, useState, type PointerEvent } from 'react';
import { API } from '../../../../api/api';
import { AppTitleBar } from '../../../../components/bars/app_title_bar';
import { ReadFailedPlaceholder } from '../../../../components/controls/read_failed_placeholder';
import { ActivityIndicator } from '../../../../components/controls/activity_indicator';
import { useNotifier } from '../../../../components/hooks/use_notifier';
import { useProvider } from '../../../../components/hooks/use_provider';
import { useBackHandler } from '../../../../components/navigation/use_back_handler';
import { useRouter } from '../../../../components/navigation/router_context';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { showConfirm } from '../../../../helps/dialogs/dialogs';
import { AppControlManager } from '../../../../providers/app_control_manager';
import { FACES_BOTTOM_ROOM, faceCellWidth } from './face_cell_width';
import { openFigureAddPage } from './figure_add_page';
import { FigureBottomBar } from './figure_bottom_bar';
import { openFigurePerson, pushHidingBottomBar } from './figure_navigation';
import { FigurePageState } from './figure_page_state';
import { FigurePersonWrap } from './figure_person_wrap';
import styles from './figure_pages.module.css';

/**
 * The state awaits this answer before it marks a merge as running, so no spinner shows while the
 * question is open and "否" sends no request.
 */
const confirmMerge = () => showConfirm('这些是同一个人吗?', { title: '合并任务', confirmText: '是', cancelText: '否' });

/** "移除" and "合并" of the selection mode; each shows a spinner while its request runs. */
function FigureSelectionBar({ state }: { readonly state: FigurePageState }) {
  // Each flag replaces only its own button, which also rules out a second press of that button
  // while its request runs. Removing needs one ticked person, merging two.
  return (
    <FigureBottomBar label="人物操作">
      {state.removing ? (
        <ActivityIndicator label="正在移除" />
      ) : (
        <button type="button" className={styles.barButton} disabled={!state.canRemove} onClick={() => void state.remove()}>
          移除
        </button>
      )}
      {state.merging ? (
        <ActivityIndicator label="正在合并" />
      ) : (
        <button type="button" className={styles.barButton} disabled={!state.canMerge} onClick={() => void state.merge()}>
          合并
        </button>
      )}
    </FigureBottomBar>
  );
}

/** Below the faces outside the selection mode: brings hidden persons back. */
function AddPersonsButton({ state }: { readonly state: FigurePageState }) {
  // Stays disabled until a load has returned hidden persons, since the state starts with none.
  return (
    <div className={styles.adding}>
      <div className={styles.divider} />
      <button type="button" className={styles.addButton} disabled={!state.canAddPersons} onClick={() => void state.addPersons()}>
        添加人物
      </button>
    </div>
  );
}

/**
 * The people page: the persons the face recognition grouped, in the device's order. A tap opens
 * a person's photos; a long press drags a face to another place; the selection mode removes
 * persons from the list or merges them into the first one.
 */
export function FigurePage() {
  const router = useRouter();
  const control = useProvider(AppControlManager);
  const photo = API.shared.photo;
  // Built in the initializer so that it happens once: a new state on each render would lose the
  // persons, the ticks and the selection mode.
  const [state] = useState(
    () =>
      new FigurePageState({
        faces: photo,
        control,
        confirmMerge,
        // The promise has to be returned, because the state reloads the persons when it resolves.
        openPerson: (person) => openFigurePerson(router, control, person),
        openAddPage: (hidden) => pushHidingBottomBar(control, () => openFigureAddPage({ faces: hidden })),
      }),
  );
  const { screenWidth, safePaddingBottom } = useContextTheme();
  useNotifier(state);
  // Loads on mount. Disposing does not cancel a request still running; it only stops the state
  // from notifying a page that is gone.
  useEffect(() => {
    void state.fetchData();
    return () => state.dispose();
  }, [state]);
  useBackHandler(() => state.selectionMode);

  const { persons, selectionMode } = state;
  // With no persons this is false, and the title bar gets no action. That leaves no button to end
  // the selection mode, which is why the state ends it itself when a removal empties the list.
  const action = persons.length > 0 && (
    <button key="select" type="button" className={styles.barButton} disabled={state.removing} onClick={() => state.toggleSelectionMode()}>
      {selectionMode ? '完成' : '选择'}
    </button>
  );
  // The state is told before the pop, so that a page left while selecting gives the app's bottom
  // bar back.
  const leave = () => {
    state.leaving();
    router.pop();
  };
  // Neither the back gesture nor the edge swipe that the page layer around it answers leaves a selecting page.
  const keepSwipe = selectionMode ? (event: PointerEvent) => event.stopPropagation() : undefined;
  // Persons are tested before loading, so a reload keeps the faces on screen. In an empty list the
  // spinner comes before the failure, because the failed flag of the last read stays set until a
  // retry is answered.
  return (
    <div className={styles.page} data-testid="figure-page" onPointerDown={keepSwipe}>
      <AppTitleBar returnText="相册" title="人物" onTap={leave} actions={action ? [action] : []} />
      <div className={styles.body}>
        <div className={styles.scroller}>
          {persons.length === 0 ? (
            <div className={styles.empty}>
              {state.loading ? <ActivityIndicator /> : state.loadFailed ? <ReadFailedPlaceholder onRetry={() => void state.fetchData()} /> : '未检索到人物'}
            </div>
          ) : (
            <FigurePersonWrap
              persons={persons}
              cellWidth={faceCellWidth(screenWidth)}
              selecting={selectionMode}
              onTap={(index) => void state.tap(index)}
              onReorder={(oldIndex, newIndex) => state.reorder(oldIndex, newIndex)}
            />
          )}
          {!selectionMode && <AddPersonsButton state={state} />}
          <div style={{ height: safePaddingBottom + FACES_BOTTOM_ROOM }} />
        </div>
        {selectionMode && <FigureSelectionBar state={state} />}
      </div>
    </div>
  );
}
