import { SearchInput } from '../../../components/inputs/search_input';
import styles from '../files_route.module.css';

/** What a folder page's search field asks of the page. */
export interface FolderSearchFieldProps {
  /** A submitted text (the field searches only on submit). */
  readonly onSearch: (text: string) => void;
  /** Hands over the setter of the field's text, so the page can empty it later. */
  readonly onInit: (setValue: (text: string) => void) => void;
}

/** The search field below a folder page's title bar: "搜索", with "取消". */
export function FolderSearchField({ onSearch, onInit }: FolderSearchFieldProps) {
  return (
    <div className={styles.search}>
      <SearchInput placeholder="搜索" cancelText="取消" searchWhileTyping={false} onSearch={onSearch} onInit={onInit} />
    </div>
  );
}
