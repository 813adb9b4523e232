import type { ReactElement } from 'react';
import { LineIconFrame } from '../../../../components/icons/line_icon_frame';
import { CupertinoMenuButton } from '../../../../components/menu/cupertino_menu_button';
import { CupertinoMenuLargeDivider } from '../../../../components/menu/menu_dividers';
import { CupertinoCheckedMenuItem } from '../../../../components/menu/menu_items';
import { FileActionIcon } from '../../../../components/icons/file_action_icon';
import type { MusicListChoice, MusicViewType } from '../music_list_page_config';

/** One group of a music page's menu: its entries, the value now chosen, and what choosing one does. */
export interface MusicMenuGroup<T extends string> {
  readonly choices: readonly MusicListChoice<T>[];
  readonly current: string;
  readonly onChoose: (value: T) => void;
}

export interface MusicChoiceMenuProps {
  /** The layouts, each with its icon; none on a page with one layout. */
  readonly views?: MusicMenuGroup<MusicViewType>;
  readonly sorts: MusicMenuGroup<string>;
}

const ICON = 24;

/**
 * The sort button of the music pages. Its menu lists the layouts, a wide divider and the sorts;
 * the entry of the current layout and that of the current sort are ticked.
 */
export function MusicChoiceMenu({ views, sorts }: MusicChoiceMenuProps) {
  const entries = (): ReactElement[] => {
    const layouts = (views?.choices ?? []).map(({ value, label }) => (
      <CupertinoCheckedMenuItem
        key={value}
        checked={views?.current === value}
        trailing={<FileActionIcon name={value === 'album_grid' ? 'grid' : 'list'} />}
        onTap={() => views?.onChoose(value)}
      >
        {label}
      </CupertinoCheckedMenuItem>
    ));
    const orders = sorts.choices.map(({ value, label }) => (
      <CupertinoCheckedMenuItem key={value} checked={sorts.current === value} onTap={() => sorts.onChoose(value)}>
        {label}
      </CupertinoCheckedMenuItem>
    ));
    return layouts.length === 0 ? orders : [...layouts, <CupertinoMenuLargeDivider key="divider" />, ...orders];
  };
  return (
    <CupertinoMenuButton
      label="排序"
      itemBuilder={entries}
      child={
        <LineIconFrame size={ICON}>
          <path d="M4 7h9M4 12h6M4 17h3M17.5 19V5M14 8.5 17.5 5 21 8.5" />
        </LineIconFrame>
      }
    />
  );
}
