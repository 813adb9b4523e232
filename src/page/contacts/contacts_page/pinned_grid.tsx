import { useLongPress } from '../../../components/cards/use_long_press';
import { viewTimers } from '../../../components/controls/view_timers';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import type { MatrixRoom } from '../../../im/matrix_room_views';
import { ContactHelps } from '../contact_helps';
import { ChatListHeaderItem } from '../list_items/chat_list_header_item';
import styles from './contacts_page.module.css';
import type { ContactsPageState } from './contacts_page_state';

/** Room above and below the grid while it holds tiles. */
const GRID_MARGIN = 12;

export interface PinnedGridProps {
  readonly state: ContactsPageState;
  readonly pinned: readonly MatrixRoom[];
  readonly editing: boolean;
  readonly onOpen: (room: MatrixRoom) => void;
  /** Closes an open row. */
  readonly onCloseRows: () => void;
}

interface PinnedTileProps extends Omit<PinnedGridProps, 'pinned'> {
  readonly room: MatrixRoom;
  readonly index: number;
  readonly count: number;
}

/** One tile at its place in the grid; it glides to a new place and fades while pinning or leaving. */
function PinnedTile({ state, room, index, count, editing, onOpen, onCloseRows }: PinnedTileProps) {
  const { screenWidth } = useContextTheme();
  const { left, top } = ContactHelps.chatListTopItemLeft(screenWidth, count, index);
  const press = useLongPress(
    () => {
      if (!editing) onCloseRows();
      state.setEditing(true);
    },
    true,
    viewTimers(),
  );
  return (
    <div
      className={styles.pinnedTile}
      style={{ left, top, opacity: state.fades.isFading(room.roomId) ? 0 : 1 }}
      data-testid={`pinned-${room.roomId}`}
      {...press}
      onClick={editing ? undefined : () => onOpen(room)}
    >
      <ChatListHeaderItem room={room} index={index} editing={editing} onUnpin={() => void state.toggleTop(room)} />
    </div>
  );
}

/** The grid of up to nine pinned conversations, three a row; its height follows the count. */
export function PinnedGrid(props: PinnedGridProps) {
  const { screenWidth } = useContextTheme();
  const count = props.pinned.length;
  const height = count === 0 ? 0 : ContactHelps.chatListTopHeight(screenWidth, count);
  return (
    <div className={styles.pinnedGrid} style={{ height, marginBlock: count === 0 ? 0 : GRID_MARGIN }}>
      {props.pinned.map((room, index) => (
        <PinnedTile key={room.roomId} {...props} room={room} index={index} count={count} />
      ))}
    </div>
  );
}
