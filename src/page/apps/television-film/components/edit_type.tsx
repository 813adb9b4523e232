import { useReducer } from 'react';
import { AppTitleBar } from '../../../../components/bars/app_title_bar';
import { usePageNavigator } from '../../../../components/controls/use_page_navigator';
import type { SheetContext } from '../../../../components/shell/sheet_context';
import styles from './edit_type.module.css';

/** Tags per row; each cell is 2.3125 times as wide as it is high (the style sheet). */
export const EDIT_TYPE_COLUMNS = 4;

/** One tag of the picker: the text shown and whether it is chosen. */
export interface EditTypeEntry {
  text: string;
  selected: boolean;
}

export interface EditTypeProps {
  /** The tags in the caller's order; the picker writes the choices into these very entries. */
  readonly typeList: EditTypeEntry[];
  /** The title in the middle of the bar. */
  readonly typeTitle: string;
  /** Runs on "完成" with the list that was passed in, before the sheet closes. */
  readonly onConfirm: (typeList: EditTypeEntry[]) => void;
}

/**
 * The multiple-choice tag picker: any number of tags of a fixed list, in a grid of four columns.
 * It keeps no copy: a tap flips the entry's `selected` in the caller's list, so toggles stay even
 * after "取消" and a caller builds a new list each time it opens the picker.
 */
export function EditType({ typeList, typeTitle, onConfirm }: EditTypeProps) {
  const pageNavigator = usePageNavigator();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const confirm = () => {
    onConfirm(typeList);
    pageNavigator().pop();
  };
  const done = (
    <button key="done" type="button" className={styles.done} onClick={confirm}>
      完成
    </button>
  );
  return (
    <div className={styles.sheet} data-testid="edit-type">
      <AppTitleBar showBack={false} returnText="取消" title={typeTitle} actions={[done]} />
      <div className={styles.grid} style={{ gridTemplateColumns: `repeat(${EDIT_TYPE_COLUMNS}, minmax(0, 1fr))` }} data-testid="edit-type-grid">
        {typeList.map((entry, index) => (
          <button
            // The entries are fixed while the picker is open; texts may repeat.
            key={index}
            type="button"
            className={entry.selected ? `${styles.cell} ${styles.selected}` : styles.cell}
            aria-pressed={entry.selected}
            title={entry.text}
            onClick={() => {
              entry.selected = !entry.selected;
              redraw();
            }}
          >
            <span className={styles.text}>{entry.text}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** What the editors hand the picker: its title, the entries to mark and what gets them on "完成". */
export interface EditTypeRequest {
  readonly title: string;
  readonly entries: EditTypeEntry[];
  readonly onConfirm: (entries: EditTypeEntry[]) => void;
}

/** Stacks the picker as a sheet over the asking page; the caller does not wait for it. */
export function showEditType(context: SheetContext, { title, entries, onConfirm }: EditTypeRequest): void {
  void context.presentSheet(<EditType typeList={entries} typeTitle={title} onConfirm={onConfirm} />);
}
