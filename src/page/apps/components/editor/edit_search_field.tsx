import { SearchInput } from '../../../../components/inputs/search_input';
import { CupertinoMenuButton } from '../../../../components/menu/cupertino_menu_button';
import { CupertinoMenuItem } from '../../../../components/menu/menu_items';
import { FileActionIcon } from '../../../../components/icons/file_action_icon';

export interface EditSearchFieldProps {
  /** The field's first text. */
  readonly initialText: string;
  /** The cancel text stays visible while the editor is searching. */
  readonly searchMode: boolean;
  readonly onSearch: (text: string) => void;
  readonly onFocusChanged: (focused: boolean) => void;
  readonly onCancel: () => void;
  /** The menu's "手动编辑": to the hand form. */
  readonly onManualEdit: () => void;
}

/** An editor's candidate search: the live search field "搜索名称" with the menu whose one entry, "手动编辑", goes to the form. */
export function EditSearchField({ initialText, searchMode, onSearch, onFocusChanged, onCancel, onManualEdit }: EditSearchFieldProps) {
  const menu = (
    <CupertinoMenuButton
      label="更多"
      minSize={44}
      child={<FileActionIcon name="ellipsisCircle" size={24} />}
      itemBuilder={() => [
        <CupertinoMenuItem key="manual" trailing={<FileActionIcon name="pen" size={20} />} onTap={onManualEdit}>
          手动编辑
        </CupertinoMenuItem>,
      ]}
    />
  );
  return (
    <SearchInput
      initialText={initialText}
      placeholder="搜索名称"
      cancelText="取消"
      showCancel={searchMode}
      onSearch={onSearch}
      onFocusChanged={onFocusChanged}
      onCancel={onCancel}
      trailing={menu}
      horizontalInset={44}
    />
  );
}
