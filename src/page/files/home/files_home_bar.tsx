/*
 * Renders the title bar of the files home and feeds its two menus. The bar keeps no mode of its
 * own: `selecting` comes in as a prop and the buttons only call back, so its look changes once the
 * owner passes a new value. Props not named in the destructuring travel on as `create` to the
 * create menu, while the view menu gets the files manager, the tab and a callback that asks for
 * selection mode.
 */
import { SliverBar } from '../../../components/bars/sliver_bar';
import { useProvider } from '../../../components/hooks/use_provider';
import { CupertinoMenuButton } from '../../../components/menu/cupertino_menu_button';
import { FilesStateManager } from '../../../providers/files_state_manager';
import { FileActionIcon } from '../../../components/icons/file_action_icon';
import styles from './files_home_page.module.css';
import { homeCreateMenuEntries, homeViewMenuEntries, type HomeCreateMenuInputs, type HomeViewMenuInputs } from './files_home_menus';

/**
 * `onSelect` is left out because the bar supplies it itself from `onSelecting`, so a caller has
 * one callback for both entering and leaving the mode.
 */
export interface FilesHomeBarProps extends HomeCreateMenuInputs, Omit<HomeViewMenuInputs, 'onSelect'> {
  readonly selecting: boolean;
  readonly onSearch: () => void;
  readonly onSelecting: (selecting: boolean) => void;
}

/**
 * The large-title bar of the files home, "云盘", with search, the create menu and the view menu;
 * in selection mode search and create are disabled and "完成" ends the mode.
 */
export function FilesHomeBar({ selecting, onSearch, onSelecting, tab, onClearExpiredShare, ...create }: FilesHomeBarProps) {
  const files = useProvider(FilesStateManager);
  const trailing = (
    <div className={styles.actions}>
      <button type="button" className={styles.iconButton} aria-label="搜索" disabled={selecting} onClick={onSearch}>
        <FileActionIcon name="magnifier" size={24} />
      </button>
      <CupertinoMenuButton
        label="新建"
        enabled={!selecting}
        child={<FileActionIcon name="plus" size={24} />}
        itemBuilder={() => homeCreateMenuEntries(create)}
      />
      {selecting ? (
        <button type="button" className={styles.done} onClick={() => onSelecting(false)}>
          完成
        </button>
      ) : (
        <CupertinoMenuButton label="更多" itemBuilder={() => homeViewMenuEntries(files, { tab, onSelect: () => onSelecting(true), onClearExpiredShare })} />
      )}
    </div>
  );
  return <SliverBar title="云盘" trailing={trailing} />;
}
