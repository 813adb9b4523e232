import { assetUrl } from '../../../components/assets/asset_url';
import { ActivityIndicator } from '../../../components/controls/activity_indicator';
import { SvgImage } from '../../../components/images/svg_image';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import type { ConversationEvent } from '../../../im/conversation_room';
import type { MatrixRoom } from '../../../im/matrix_room_views';
import { AvatarCloudMark } from '../widgets/avatar_cloud_mark';
import { MatrixAvatar } from '../widgets/matrix_avatar';
import { chatRowModel, type ChatRowModel } from './chat_row_model';
import { isEmptyChatRoom } from './conversation_row_texts';
import { lastEventBody } from './last_event_body';
import { lastEventBodyText } from './last_event_body_text';
import { getSearchResult } from './message_type_label';
import { BellOffIcon, PencilIcon } from './row_icons';
import { BADGE_HEIGHT } from './unread_badge';
import { useChatPreviewContext } from './use_chat_preview_context';
import styles from './chat_list_item.module.css';

export interface ChatListItemProps {
  readonly room: MatrixRoom;
  /** The conversation page's edit mode: no time and badge, an add icon instead. */
  readonly editing: boolean;
  /** A message-search hit shown in place of the last event. */
  readonly searchHit?: ConversationEvent;
  /** Called by the edit-mode add icon. */
  readonly onPin?: () => void;
  /** Search hits show no unread badge. */
  readonly hideBadge?: boolean;
}

const PENCIL_WIDTH = 18;

function TitleLine({ model }: { model: ChatRowModel }) {
  return (
    <div className={styles.line}>
      <span className={styles.name}>{model.name}</span>
      {model.deleted && <span className={styles.deletedTag}>已注销</span>}
      {model.muted && (
        <span className={styles.muted} data-testid="chat-row-muted">
          <BellOffIcon size={16} />
        </span>
      )}
      <span className={styles.spacer} />
      {model.time !== undefined && (
        <>
          <span className={styles.time}>{model.time}</span>
          <SvgImage path="assets/svgs/contacts/contacts_chat_arrow.svg" width={12} height={12} color="var(--theme-secondary)" />
        </>
      )}
    </div>
  );
}

function SubtitleLine({ model, hideBadge }: { model: ChatRowModel; hideBadge: boolean }) {
  const { badge } = model;
  return (
    <div className={styles.line}>
      {model.sending && <ActivityIndicator radius={6} label="发送中" />}
      <span className={styles.pencil} style={{ width: model.typing ? PENCIL_WIDTH : 0 }} aria-hidden>
        <PencilIcon size={PENCIL_WIDTH} />
      </span>
      <span className={styles.preview} data-testid="chat-row-preview">
        {model.subtitle}
      </span>
      {badge !== undefined && (
        <span className={styles.badge} style={{ width: badge.width, height: hideBadge ? 0 : BADGE_HEIGHT }} data-testid="chat-row-badge">
          {badge.label}
        </span>
      )}
    </div>
  );
}

/**
 * One conversation of the friends tab: avatar, name, marks and time above the preview or typing
 * line and the unread badge. It has no tap of its own: the page's wrapper owns taps, swipes and
 * menus. A room the chat library can only call "Empty chat" takes no room at all.
 */
export function ChatListItem({ room, editing, searchHit, onPin, hideBadge = false }: ChatListItemProps) {
  const context = useChatPreviewContext();
  const { isDarkTheme } = useContextTheme();
  if (isEmptyChatRoom(room)) return <span className={styles.empty} />;
  const model = chatRowModel(room, context, { editing, searchHit });
  return (
    <div className={styles.item} data-testid="chat-list-item">
      <div className={styles.row}>
        <span className={styles.avatarBox}>
          <MatrixAvatar
            name={model.name}
            size={48}
            {...(model.avatar === undefined ? {} : { url: model.avatar })}
            {...(model.partnerId === undefined ? {} : { userId: model.partnerId })}
          />
          {model.remote && <AvatarCloudMark color="var(--theme-background)" testId="chat-row-cloud" />}
        </span>
        <div className={styles.body}>
          <TitleLine model={model} />
          <SubtitleLine model={model} hideBadge={hideBadge} />
        </div>
        {editing && (
          <button type="button" className={styles.addButton} onClick={onPin} aria-label="置顶">
            <img src={assetUrl('assets/svgs/edit_add.svg', { dark: isDarkTheme })} width={24} height={24} alt="" draggable={false} />
          </button>
        )}
      </div>
      <div className={styles.divider} />
    </div>
  );
}

/** The row's preview texts, by the names the conversation and search pages know them by. */
ChatListItem.lastEventBody = lastEventBody;
ChatListItem.lastEventBodyText = lastEventBodyText;
ChatListItem.getSearchResult = getSearchResult;
