/*
 * Puts two menu buttons and a result row in one card. Each button gets a function that builds its
 * entries, and both report the picked value to one handler, whose stored string the last row
 * shows. The sort order is separate state: a checked entry sets it in its own tap handler, and the
 * check mark follows when the entries are built again.
 */
import { useState, type ReactElement } from 'react';
import { ListCard } from '../../components/cards/list_card';
import { ListType } from '../../components/cards/list_type';
import { SystemIcon } from '../../components/controls/system_icon';
import { CupertinoMenuButton } from '../../components/menu/cupertino_menu_button';
import { CupertinoNestedMenu } from '../../components/menu/cupertino_nested_menu';
import { CupertinoMenuLargeDivider } from '../../components/menu/menu_dividers';
import { CupertinoCheckedMenuItem, CupertinoMenuItem } from '../../components/menu/menu_items';
import shared from './gallery.module.css';

/**
 * The literal array in the entries needs its "as const" to match this union; as plain strings its
 * members could not be passed to setSort.
 */
type SortOrder = '按名称' | '按时间';
const LONG_MENU_LENGTH = 30;

/** The pull-down menu as pages use it: plain, checked, nested and disabled entries, and one too long for the screen. */
export function GalleryMenuCard() {
  // Empty stands for no choice yet and is drawn as a dash, so an entry with an empty value would
  // look like no choice.
  const [result, setResult] = useState('');
  const [sort, setSort] = useState<SortOrder>('按名称');
  // Being a function, it compares each order with the sort of the latest render: after picking
  // 按时间, that entry gets checked true and 按名称 gets false.
  const entries = (): ReactElement[] => [
    <CupertinoMenuItem key="new" value="新建文件夹" trailing={<SystemIcon name="chevronRight" />}>
      新建文件夹
    </CupertinoMenuItem>,
    <CupertinoMenuItem key="select" value="多选">
      多选
    </CupertinoMenuItem>,
    <CupertinoMenuLargeDivider key="group" />,
    ...(['按名称', '按时间'] as const).map((order) => (
      <CupertinoCheckedMenuItem key={order} value={order} checked={sort === order} onTap={() => setSort(order)}>
        {order}
      </CupertinoCheckedMenuItem>
    )),
    <CupertinoNestedMenu
      key="more"
      title="更多操作"
      itemBuilder={() => [
        <CupertinoMenuItem key="rename" value="重命名">
          重命名
        </CupertinoMenuItem>,
        <CupertinoMenuItem key="move" value="移动到">
          移动到
        </CupertinoMenuItem>,
        <CupertinoMenuItem key="delete" value="删除" isDestructiveAction>
          删除
        </CupertinoMenuItem>,
      ]}
    />,
    <CupertinoMenuLargeDivider key="end" />,
    <CupertinoMenuItem key="off" enabled={false}>
      不可用
    </CupertinoMenuItem>,
  ];
  // The index runs from 0 to 29 while value and text count from one, so the entries go from 第 1 项
  // to 第 30 项.
  const longEntries = () =>
    Array.from({ length: LONG_MENU_LENGTH }, (_, index) => (
      <CupertinoMenuItem key={index} value={`第 ${index + 1} 项`}>
        {`第 ${index + 1} 项`}
      </CupertinoMenuItem>
    ));
  const chosen = (value: string) => setResult(value);
  return (
    <ListCard
      header="下拉菜单"
      items={[
        new ListType({ title: '更多', action: <CupertinoMenuButton<string> label="打开菜单" itemBuilder={entries} onSelected={chosen} /> }),
        new ListType({ title: '长菜单', action: <CupertinoMenuButton<string> label="打开长菜单" itemBuilder={longEntries} onSelected={chosen} /> }),
        new ListType({
          title: '选择',
          action: false,
          valueWidget: (
            <span className={shared.value} data-testid="gallery-menu-result">
              {result || '—'}
            </span>
          ),
        }),
      ]}
    />
  );
}
