/*
 * Draws the editor for the order and membership of the display area's views. The rows keep no list
 * of their own: drags and removal taps go to a ViewsModalState, and the sheet draws the views it
 * holds. Nothing is stored on the device until the save in the title bar. Rows, sortable items and
 * drag events name a view by the same viewKey string, which is how a drop finds its entry. The
 * sheet closes with true after a successful save, and the opener turns other results into false.
 */
import { closestCenter, DndContext, KeyboardSensor, MouseSensor, TouchSensor, useSensor, useSensors, type DragEndEvent } from '@dnd-kit/core';
import { SortableContext, sortableKeyboardCoordinates, useSortable, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { API } from '../../../../api/api';
import { AppTitleBar } from '../../../../components/bars/app_title_bar';
import { ActivityIndicator } from '../../../../components/controls/activity_indicator';
import { ReadFailedPlaceholder } from '../../../../components/controls/read_failed_placeholder';
import { CustomPlaceholder } from '../../../../components/controls/custom_placeholder';
import { usePageNavigator } from '../../../../components/controls/use_page_navigator';
import type { TabShellScope } from '../../../../components/shell/my_inherited_widget';
import type { ViewListDataContents } from '../../../../datas/document/view_list_entity';
import { providerEnvironment } from '../../../../providers/provider_environment';
import { SaveAction } from '../../../user/save_action';
import { usePageState } from '../../../../components/hooks/use_page_state';
import { MinusCircleFillIcon } from '../../book/components/book_icons';
import { DocMenuIcon } from './doc_menu_icons';
import { viewKey, ViewsModalState } from './views_modal_state';
import styles from './views_modal.module.css';
import { sortableAccessibility } from '../../../../components/controls/sortable_accessibility';

/** A finger rests this long on a row before it lifts, so that a swipe still scrolls the sheet. */
const PRESS_DELAY_MS = 250;
/** How far the finger may wander during that wait, and a mouse must move to start a drag, in px. */
const DRAG_TOLERANCE_PX = 5;
const ICON_SIZE = 24;

function ViewRow({ view, state }: { readonly view: ViewListDataContents; readonly state: ViewsModalState }) {
  const key = viewKey(view);
  // Sorting is off during a save, so a row can't be lifted when `move` would ignore the drop
  // anyway.
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id: key, disabled: state.saving });
  // The collapsing class needs the row to be still in the list: the state sets removingId at once
  // but drops the view 250 ms later, which leaves time for the animation.
  const classes = [styles.row, isDragging && styles.dragging, state.removingId === key && styles.collapsing];
  // The listeners sit on the whole row, so a drag can start anywhere on it; the handle is just a
  // sign. The sensors' delay and distance let a short tap on the remove button stay a click.
  // CSS.Translate leaves out the scale part of the transform, so a row is moved but not stretched.
  return (
    <li
      ref={setNodeRef}
      className={classes.filter(Boolean).join(' ')}
      style={{ transform: CSS.Translate.toString(transform), transition }}
      data-view-id={key}
      {...attributes}
      {...listeners}
    >
      <button type="button" className={styles.remove} aria-label="移除" onClick={() => state.remove(view)}>
        <MinusCircleFillIcon size={ICON_SIZE} />
      </button>
      <span className={styles.name}>{view.name ?? ''}</span>
      <span className={styles.handle}>
        <DocMenuIcon name="dragHandle" size={ICON_SIZE} />
      </span>
    </li>
  );
}

function ViewRows({ state }: { readonly state: ViewsModalState }) {
  // Touch and mouse have separate sensors because their start conditions differ: a finger must
  // stay within 5 px for 250 ms, while a mouse starts dragging once it has moved 5 px.
  const sensors = useSensors(
    useSensor(TouchSensor, { activationConstraint: { delay: PRESS_DELAY_MS, tolerance: DRAG_TOLERANCE_PX } }),
    useSensor(MouseSensor, { activationConstraint: { distance: DRAG_TOLERANCE_PX } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const dropped = ({ active, over }: DragEndEvent) => {
    // A drop without a target leaves the order alone. dnd-kit ids may be numbers or strings, so
    // both become strings to match viewKey.
    if (over !== null) state.move(String(active.id), String(over.id));
  };
  // `items` must list the keys in the order the rows are drawn, because the sorting strategy works
  // out each row's shift from its index there.
  return (
    <DndContext
      sensors={sensors}
      accessibility={sortableAccessibility((id) => state.views.find((view) => viewKey(view) === id)?.name)}
      collisionDetection={closestCenter}
      onDragEnd={dropped}
    >
      <SortableContext items={state.views.map(viewKey)} strategy={verticalListSortingStrategy}>
        <ul className={styles.rows} aria-label="展示区">
          {state.views.map((view) => (
            <ViewRow key={viewKey(view)} view={view} state={state} />
          ))}
        </ul>
      </SortableContext>
    </DndContext>
  );
}

/**
 * "自定义展示区": the display area's views to remove and drag into a new order. "完成" stores the
 * result with one call and closes with true; "取消" closes with nothing and stores nothing.
 */
export function ViewsModal({ state: given }: { readonly state?: ViewsModalState }) {
  const pageNavigator = usePageNavigator();
  const state = usePageState(() => given ?? new ViewsModalState(API.shared.doc, providerEnvironment.current.timers));
  const save = async () => {
    // After a refused save the sheet stays open with its edits.
    if (await state.save()) pageNavigator().pop(true);
  };
  // The order of the cases matters: `views` is also empty while the first read runs and after it
  // failed, so testing the length first would present an unread list as an empty one.
  const body = state.loading ? (
    <div className={styles.center}>
      <ActivityIndicator />
    </div>
  ) : state.loadFailed ? (
    <ReadFailedPlaceholder onRetry={() => void state.getData()} />
  ) : state.views.length === 0 ? (
    <CustomPlaceholder title="自定义展示区为空" />
  ) : (
    <ViewRows state={state} />
  );
  return (
    <div className={styles.sheet} data-testid="views-modal">
      <AppTitleBar
        showBack={false}
        returnText="取消"
        title="自定义展示区"
        onTap={() => pageNavigator().pop()}
        actions={[<SaveAction key="done" label="完成" busy={state.saving} enabled={state.canSave} onPress={() => void save()} />]}
      />
      {body}
    </div>
  );
}

/** Opens the editor in the tab page's sheet dialog, at full height and not draggable; true when the display area was stored. Outside the tab page nothing opens. */
export async function showViewsModal(tabScope: TabShellScope | undefined): Promise<boolean> {
  if (tabScope === undefined) return false;
  // "取消" pops without a value; comparing with true turns that into false.
  return (await tabScope.dialog<boolean>(<ViewsModal />, { draggable: false, fullScreen: false, initialStop: 1 })) === true;
}
