import { closestCenter, DndContext, KeyboardSensor, MouseSensor, TouchSensor, useSensor, useSensors, type DragEndEvent } from '@dnd-kit/core';
import { SortableContext, sortableKeyboardCoordinates, useSortable, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { useState } from 'react';
import { usePageNavigator } from '../../../components/controls/use_page_navigator';
import { useNotifier } from '../../../components/hooks/use_notifier';
import type { TabShellScope } from '../../../components/shell/my_inherited_widget';
import type { PluginCalls } from '../../../api/plugins/plugin_calls';
import type { MusicPluginsPlugins } from '../../../datas/music/music_plugins_entity';
import { MusicEditPluginPriorityState, type PriorityRow } from './music_edit_plugin_priority_state';
import { openPluginSheet, PluginSheetFrame } from './plugin_sheet_frame';
import type { PluginService } from './plugin_service';
import styles from './plugin_pages.module.css';
import { sortableAccessibility } from '../../../components/controls/sortable_accessibility';

/** A finger rests this long on a row before it lifts, so that a swipe still scrolls the sheet. */
const TOUCH_DRAG_DELAY_MS = 250;
/** How far the finger may wander during that wait, and a mouse must move to start a drag, in px. */
const DRAG_TOLERANCE_PX = 5;

/** The handle drawn at the right of a row: three lines. */
function DragHandle() {
  return (
    <svg className={styles.handle} viewBox="0 0 24 24" width={24} height={24} aria-hidden="true" focusable="false">
      <path d="M4 7h16M4 12h16M4 17h16" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

function SortableRow({ row, disabled, count }: { readonly row: PriorityRow; readonly disabled: boolean; readonly count: number }) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging, newIndex } = useSortable({ id: row.id, disabled });
  // The rounded ends and the dividers go by where each row stands now, also while another is dragged past it.
  const classes = [styles.priorityRow, newIndex === 0 && styles.first, newIndex === count - 1 && styles.last, isDragging && styles.dragging];
  return (
    <li
      ref={setNodeRef}
      className={classes.filter(Boolean).join(' ')}
      style={{ transform: CSS.Translate.toString(transform), transition }}
      {...attributes}
      {...listeners}
    >
      <span className={styles.priorityName}>{row.plugin.plugin_name}</span>
      <DragHandle />
    </li>
  );
}

export interface MusicEditPluginPriorityDialogProps {
  readonly plugins: readonly MusicPluginsPlugins[];
  readonly calls: PluginCalls;
}

/** The priority sheet: the plugins as rows to drag into a new order; "完成" sends it and closes once the device took it. */
export function MusicEditPluginPriorityDialog({ plugins, calls }: MusicEditPluginPriorityDialogProps) {
  const pageNavigator = usePageNavigator();
  const [state] = useState(() => new MusicEditPluginPriorityState(plugins, calls));
  useNotifier(state);
  const sensors = useSensors(
    useSensor(TouchSensor, { activationConstraint: { delay: TOUCH_DRAG_DELAY_MS, tolerance: DRAG_TOLERANCE_PX } }),
    useSensor(MouseSensor, { activationConstraint: { distance: DRAG_TOLERANCE_PX } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const dropped = ({ active, over }: DragEndEvent) => {
    if (over !== null) state.move(String(active.id), String(over.id));
  };
  const done = async () => {
    if (await state.save()) pageNavigator().pop();
  };
  return (
    <PluginSheetFrame testId="plugin-priority-sheet" busy={state.busy} onDone={() => void done()}>
      <DndContext sensors={sensors} accessibility={sortableAccessibility()} collisionDetection={closestCenter} onDragEnd={dropped}>
        <SortableContext items={state.rows.map((row) => row.id)} strategy={verticalListSortingStrategy}>
          <ul className={styles.priorityList}>
            {state.rows.map((row) => (
              <SortableRow key={row.id} row={row} disabled={state.busy} count={state.rows.length} />
            ))}
          </ul>
        </SortableContext>
      </DndContext>
    </PluginSheetFrame>
  );
}

/** Opens the priority sheet of a service's plugins (see `openPluginSheet`). */
export const showMusicEditPluginPriorityDialog = (
  tabScope: TabShellScope | undefined,
  plugins: readonly MusicPluginsPlugins[],
  onClose: () => void,
  service: PluginService,
) => openPluginSheet(tabScope, <MusicEditPluginPriorityDialog plugins={plugins} calls={service.calls} />, onClose);
