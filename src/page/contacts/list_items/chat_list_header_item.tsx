import { assetUrl } from '../../../components/assets/asset_url';
import { SvgImage } from '../../../components/images/svg_image';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import type { MatrixRoom } from '../../../im/matrix_room_views';
import { chatListTopItemHeight, chatListTopItemWidth } from '../pinned_grid_geometry';
import { MatrixAvatar } from '../widgets/matrix_avatar';
import { pointerCase } from './bubble_paths';
import { BUBBLE_OVERHANG, bubbleLayout, buildHeaderTile, fittedNameSize, headerLastEventBody } from './chat_list_header_data';
import { SpeechBubble } from './speech_bubble';
import { textSize } from './tile_text_size';
import { useChatPreviewContext } from './use_chat_preview_context';
import styles from './chat_list_header_item.module.css';

export interface ChatListHeaderItemProps {
  readonly room: MatrixRoom;
  /** Called by the edit-mode badge. */
  readonly onUnpin: () => void;
  /** The pinned grid's edit mode: the tile shakes and shows its unpin badge. */
  readonly editing: boolean;
  /** A fixed avatar size (the share sheet); such a tile never shows the bubble. */
  readonly width?: number;
  /** An SVG asset shown instead of the avatar. */
  readonly iconAsset?: string;
  readonly backgroundColor?: string;
  /** Shown instead of the partner's name. */
  readonly title?: string;
  /** The tile's place in the grid (0 to 8, row by row in rows of three). */
  readonly index: number;
}

const DOT_SIZE = 10;
const DOT_GAP = 5;
/** The bubble starts this far left of the tile. */
const BUBBLE_LEFT = -10;
/** Under a bubble that points up, over one that points down. */
const BUBBLE_BELOW = 28;
const BUBBLE_ABOVE = 5;

/**
 * A pinned conversation: the avatar with the name under it and, while messages wait, a dot and a
 * speech bubble with the last message whose pointer aims at the avatar. In edit mode the tile
 * shakes and its badge unpins it.
 */
export function ChatListHeaderItem({ room, onUnpin, editing, width, iconAsset, backgroundColor, title, index }: ChatListHeaderItemProps) {
  const context = useChatPreviewContext();
  const { screenWidth, isDarkTheme } = useContextTheme();
  const tile = buildHeaderTile(room, context);
  const size = width ?? chatListTopItemWidth(screenWidth);
  const name = title ?? tile.name;
  const nameWidth = size - (tile.unread ? DOT_SIZE + DOT_GAP : 0);
  const showsBubble = tile.unread && !editing && width === undefined;
  const preview = headerLastEventBody(room, context) ?? tile.fallbackText;
  const up = pointerCase(index) === 'up';
  return (
    <div
      className={editing ? `${styles.tile} ${styles.shaking}` : styles.tile}
      style={{ width: size, background: backgroundColor ?? 'var(--theme-background)' }}
      data-testid="chat-list-header-item"
    >
      {iconAsset !== undefined ? (
        <SvgImage path={iconAsset} width={size} height={size} fit="contain" />
      ) : (
        <MatrixAvatar
          name={tile.name}
          size={size}
          {...(tile.avatar === undefined ? {} : { url: tile.avatar })}
          {...(room.partnerId === undefined ? {} : { userId: room.partnerId })}
        />
      )}
      <div className={styles.nameRow} style={{ width: size }}>
        {tile.unread && <span className={styles.dot} data-testid="chat-tile-dot" />}
        <span className={styles.name} style={{ fontSize: fittedNameSize(name, nameWidth) }}>
          {name}
        </span>
      </div>
      {showsBubble && (
        <div
          className={up ? `${styles.bubbleBox} ${styles.bubbleUp}` : styles.bubbleBox}
          style={{
            left: BUBBLE_LEFT,
            height: chatListTopItemHeight(screenWidth),
            maxWidth: size + BUBBLE_OVERHANG,
            paddingBottom: up ? BUBBLE_BELOW : 0,
            paddingTop: up ? 0 : BUBBLE_ABOVE,
          }}
        >
          <SpeechBubble
            text={preview}
            layout={bubbleLayout(preview, screenWidth)}
            index={index}
            withShadow={!isDarkTheme}
            struckThrough={room.lastEvent?.isRedacted === true}
          />
        </div>
      )}
      {editing && (
        <button type="button" className={styles.unpin} onClick={onUnpin} aria-label="取消置顶">
          <img src={assetUrl('assets/svgs/edit_subtract.svg', { dark: isDarkTheme })} width={30} height={30} alt="" draggable={false} />
        </button>
      )}
    </div>
  );
}

/** The tile's data and preview, by the names the conversation page knows them by. */
ChatListHeaderItem.build = buildHeaderTile;
ChatListHeaderItem.lastEventBody = headerLastEventBody;
ChatListHeaderItem._textSize = textSize;
