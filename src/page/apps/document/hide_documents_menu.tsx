/*
 * Draws the end of the hidden documents' bar from the page's state and passes taps back to it: a
 * running selection leaves only the way out of it, otherwise a menu offers selection, view and
 * order.
 */
import { CupertinoMenuButton } from '../../../components/menu/cupertino_menu_button';
import { CupertinoMenuLargeDivider } from '../../../components/menu/menu_dividers';
import { CupertinoCheckedMenuItem } from '../../../components/menu/menu_items';
import { bookSelectAndViewEntries } from '../book/components/book_view_menu_entries';
import type { HideDocumentsState, HideSortKey } from './hide_documents_state';
import styles from './all_doc.module.css';

/**
 * The array's order is the menu's order; a key goes to the device unchanged as `order_by`, so only
 * the labels are free to change.
 */
const SORTS: readonly { readonly key: HideSortKey; readonly label: string }[] = [
  { key: 'name', label: '名称' },
  { key: 'size', label: '大小' },
];

/** The end of the hidden page's bar: "取消" while selecting, else the menu of selection, views and orders. */
export function HideDocumentsTrailing({ state }: { readonly state: HideDocumentsState }) {
  if (state.selecting) {
    return (
      <button type="button" className={styles.cancel} onClick={state.cancelSelection}>
        取消
      </button>
    );
  }
  // The entries come from a function, so the check mark and `canSelect` follow the state at the
  // time the menu asks for them.
  return (
    <CupertinoMenuButton
      label="选项"
      itemBuilder={() => [
        ...bookSelectAndViewEntries({
          canSelect: state.canSelect,
          onSelect: () => state.startSelection(),
          viewType: state.viewType,
          onView: (type) => state.changeView(type),
        }),
        <CupertinoMenuLargeDivider key="sorts-divider" />,
        ...SORTS.map(({ key, label }) => (
          <CupertinoCheckedMenuItem key={key} checked={state.sortKey === key} onTap={() => void state.changeSort(key)}>
            {label}
          </CupertinoCheckedMenuItem>
        )),
      ]}
    />
  );
}
