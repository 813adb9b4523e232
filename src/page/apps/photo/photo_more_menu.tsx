import type { ReactElement } from 'react';
import { CupertinoMenuButton } from '../../../components/menu/cupertino_menu_button';
import { CupertinoNestedMenu } from '../../../components/menu/cupertino_nested_menu';
import { CupertinoCheckedMenuItem, CupertinoMenuItem } from '../../../components/menu/menu_items';
import type { PhotoAllPageState } from './photo_all_page_state';
import type { PhotoAllSelection } from './photo_all_selection';

/** The page-wide commands of a photo list: select, the album's and the person's commands, cast, merging duplicates. */
export function PhotoMoreMenu({ page, selection }: { readonly page: PhotoAllPageState; readonly selection: PhotoAllSelection }) {
  const entries = (): ReactElement[] => [
    <CupertinoMenuItem key="select" onTap={() => selection.changeSelected()}>
      选择
    </CupertinoMenuItem>,
    <CupertinoNestedMenu
      key="merge"
      title="合并重复照片"
      itemBuilder={() =>
        [true, false].map((merge) => (
          <CupertinoCheckedMenuItem key={String(merge)} checked={page.mergeDuplicate === merge} onTap={() => void page.setMergeDuplicate(merge)}>
            {merge ? '开启' : '关闭'}
          </CupertinoCheckedMenuItem>
        ))
      }
    />,
  ];
  return <CupertinoMenuButton label="更多" itemBuilder={entries} />;
}
