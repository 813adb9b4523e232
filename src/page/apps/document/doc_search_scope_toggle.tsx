import { CustomToggleBtn } from '../../../components/controls/custom_toggle_btn';
import type { DocListPageState } from './doc_list_page_state';
import styles from './all_doc.module.css';

const SCOPES: ReadonlyMap<number, string> = new Map([
  [0, '文档名称'],
  [1, '文档内容'],
]);

/** Under the search field while a text is searched: whether it is looked for in the names or in the contents. */
export function DocSearchScopeToggle({ state }: { readonly state: DocListPageState }) {
  if (state.searchText === '') return null;
  return (
    <div className={styles.scope}>
      <CustomToggleBtn groupValue={state.scope} onValueChanged={(scope) => void state.changeScope(scope === 1 ? 1 : 0)}>
        {SCOPES}
      </CustomToggleBtn>
    </div>
  );
}
