import type { ReactNode } from 'react';
import { ContextMenuRegion } from '../../../components/cards/context_menu_region';
import type { ContextMenuEntry } from '../../../components/cards/context_menu_entry';
import { useMyInheritedWidget } from '../../../components/shell/my_inherited_widget';
import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { ShareCardActions } from './share_card_actions';
import { shareCardAppParts } from './share_card_app_parts';
import { mayOpenShareMenu } from './share_card_rules';
import { shareCardMenuActions, type ShareCardMenuAction } from './share_card_tap';
import styles from './share_cards.module.css';

const MENU_TITLES: Readonly<Record<ShareCardMenuAction, string>> = {
  cancelReceive: '取消接收',
  resume: '继续接收文件',
  saveTo: '保存到...',
  preview: '预览',
  check: '查看',
  cancelShare: '取消分享',
};

export interface ShareSuperMenuWidgetProps {
  readonly share: VfsFileListDataDataContents;
  /** Reloads the owning page's share lists. */
  readonly onRefresh: () => void;
  readonly children: ReactNode;
  /** The actions to run; the app's unless given (tests). */
  readonly actions?: ShareCardActions;
}

/** A share tile with its tap (the next step for the share's state) and its long-press menu. */
export function ShareSuperMenuWidget({ share, onRefresh, children, actions }: ShareSuperMenuWidgetProps) {
  const scope = useMyInheritedWidget();
  // Made when used, so showing a tile reaches no device.
  const run = (act: (made: ShareCardActions) => Promise<unknown>) => {
    const made = actions ?? new ShareCardActions(shareCardAppParts(scope), onRefresh);
    void act(made).catch((error: unknown) => made.parts.dLog(error));
  };
  const entries = (): ContextMenuEntry[] =>
    shareCardMenuActions(share).map((action) => ({ title: MENU_TITLES[action], onPressed: () => run((made) => made.runMenuAction(action, share)) }));
  return (
    <ContextMenuRegion entries={entries} enabled={mayOpenShareMenu(share)}>
      <div className={styles.tapArea} role="button" tabIndex={0} aria-label={share.name ?? ''} onClick={() => run((made) => made.onTap(share))}>
        {children}
      </div>
    </ContextMenuRegion>
  );
}
