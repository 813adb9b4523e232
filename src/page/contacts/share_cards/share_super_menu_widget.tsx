import type { ReactNode } from 'react';
import { ContextMenuRegion } from '../../../components/cards/context_menu_region';
import type { ContextMenuEntry } from '../../../components/cards/context_menu_entry';
import { useMyInheritedWidget } from '../../../components/shell/my_inherited_widget';
import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { MessageMenuIcon, type MessageMenuIconName } from '../chat/events/message_menu_icons';
import { ShareCardActions } from './share_card_actions';
import { shareCardAppParts } from './share_card_app_parts';
import { mayOpenShareMenu } from './share_card_rules';
import { shareCardMenuActions, type ShareCardMenuAction } from './share_card_tap';
import styles from './share_cards.module.css';

/** Each entry's title and glyph, the same as the chat's menu gives the same share actions. */
const MENU_ENTRIES: Readonly<Record<ShareCardMenuAction, { readonly title: string; readonly icon: MessageMenuIconName }>> = {
  cancelReceive: { title: '取消接收', icon: 'cancel' },
  resume: { title: '继续接收文件', icon: 'refresh' },
  saveTo: { title: '保存到...', icon: 'folderAdd' },
  preview: { title: '预览', icon: 'eye' },
  check: { title: '查看', icon: 'eye' },
  cancelShare: { title: '取消分享', icon: 'copy' },
};
const MENU_ICON_SIZE = 20;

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
    shareCardMenuActions(share).map((action) => ({
      title: MENU_ENTRIES[action].title,
      icon: <MessageMenuIcon name={MENU_ENTRIES[action].icon} size={MENU_ICON_SIZE} />,
      onPressed: () => run((made) => made.runMenuAction(action, share)),
    }));
  return (
    <ContextMenuRegion entries={entries} enabled={mayOpenShareMenu(share)}>
      <div className={styles.tapArea} role="button" tabIndex={0} aria-label={share.name ?? ''} onClick={() => run((made) => made.onTap(share))}>
        {children}
      </div>
    </ContextMenuRegion>
  );
}
