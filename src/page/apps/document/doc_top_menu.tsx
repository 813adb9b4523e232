/*
 * Gives the pinned page its ways into and out of the selection and reorder modes. The menu entries
 * start a mode on the shared state, whose flag then replaces the menu with a button that ends it.
 * With the menu gone, the other mode can't be started from here in the meantime.
 */
import { CupertinoMenuButton } from '../../../components/menu/cupertino_menu_button';
import { CupertinoMenuItem } from '../../../components/menu/menu_items';
import { FileActionIcon } from '../../../components/icons/file_action_icon';
import { DocMenuIcon } from './components/doc_menu_icons';
import type { DocTopState } from './doc_top_state';
import styles from './all_doc.module.css';

/** The end of the pinned page's bar: "完成" while reordering, "取消" while selecting, else the menu. */
export function DocTopTrailing({ state }: { readonly state: DocTopState }) {
  // A refused order leaves `sorting` true, so this button stays and a further tap sends the order
  // again.
  if (state.sorting) {
    return (
      <button type="button" className={styles.cancel} onClick={() => void state.saveSort()}>
        完成
      </button>
    );
  }
  // `cancel` is an arrow field of the state, so it can be handed over unbound.
  if (state.selecting) {
    return (
      <button type="button" className={styles.cancel} onClick={state.cancel}>
        取消
      </button>
    );
  }
  return (
    <CupertinoMenuButton
      label="选项"
      itemBuilder={() => [
        <CupertinoMenuItem key="select" enabled={state.canSelect} trailing={<FileActionIcon name="checkCircle" />} onTap={() => state.startSelection()}>
          选择
        </CupertinoMenuItem>,
        <CupertinoMenuItem key="sort" enabled={state.canSelect} trailing={<DocMenuIcon name="dragHandle" />} onTap={() => state.startSorting()}>
          调整顺序
        </CupertinoMenuItem>,
      ]}
    />
  );
}
