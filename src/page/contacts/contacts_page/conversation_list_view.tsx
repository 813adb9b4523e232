import { useCallback, useLayoutEffect, useRef } from 'react';
import { assetUrl } from '../../../components/assets/asset_url';
import { SearchInput } from '../../../components/inputs/search_input';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import type { MatrixRoom } from '../../../im/matrix_room_views';
import { loadingMovieGIF } from '../../../helps/theme/loading_animation';
import styles from './contacts_page.module.css';
import type { ContactsPageState } from './contacts_page_state';
import { ConversationRow } from './conversation_row';
import { ContactsOfflinePlaceholder, NoMessagesPlaceholder } from './contacts_page_placeholders';
import { PinnedGrid } from './pinned_grid';

export interface ConversationListViewProps {
  readonly state: ContactsPageState;
  readonly onOpen: (room: MatrixRoom) => void;
  readonly onSearch: () => void;
  readonly onCloseRows: () => void;
}

/** The loading animation of the chat tab, until the first sync data. */
function ListLoading() {
  const { isDarkTheme } = useContextTheme();
  const animation = loadingMovieGIF('message', isDarkTheme ? 'dark' : 'light');
  return animation === undefined ? null : <img className={styles.loading} src={assetUrl(animation)} alt="" data-testid="conversations-loading" />;
}

/** The search entry: a disabled field whose tap opens the search page. */
function SearchEntry({ onSearch }: { onSearch: () => void }) {
  return (
    <div className={styles.search}>
      <SearchInput placeholder="搜索" cancelText="取消" enabled={false} onSearch={() => undefined} />
      <button type="button" className={styles.searchCover} aria-label="搜索" onClick={onSearch} />
    </div>
  );
}

/**
 * The conversations: the search entry, the pinned grid and the other rows; without any, the
 * loading animation (offline, the connection's text) or "无消息".
 */
export function ConversationListView({ state, onOpen, onSearch, onCloseRows }: ConversationListViewProps) {
  const { list, editing } = state;
  // The rows keep one opener, so that only the rows whose room changed draw again.
  const latestOpen = useRef(onOpen);
  useLayoutEffect(() => {
    latestOpen.current = onOpen;
  });
  const open = useCallback((room: MatrixRoom) => latestOpen.current(room), []);
  // A row's time reads "today" as a clock time: the rows draw again when the day changes.
  const day = new Date().toDateString();
  const keptContacts = state.keptContacts();
  // Offline, no first sync is coming: the connection's text, not a wait without end.
  if (list.state === 'loading') return state.offline ? <ContactsOfflinePlaceholder /> : <ListLoading />;
  if (list.state === 'empty') return <NoMessagesPlaceholder />;
  return (
    <div onClick={onCloseRows}>
      <SearchEntry onSearch={onSearch} />
      <PinnedGrid state={state} pinned={list.pinned} editing={editing} onOpen={onOpen} onCloseRows={onCloseRows} />
      {list.unpinned.map((room) => (
        <ConversationRow
          key={room.roomId}
          state={state}
          room={room}
          revision={state.rowRevision(room)}
          keptContacts={keptContacts}
          day={day}
          editing={editing}
          onOpen={open}
        />
      ))}
    </div>
  );
}
