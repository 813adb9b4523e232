/*
 * Renders the recent list or the search results from the page state, chosen by `kind`. Each item
 * goes through `searchRow` for what the row shows, and a tap goes back to the state as an index
 * with the same `kind`. The row's end depends on how the item is classified.
 */
import { SystemIcon } from '../../../../components/controls/system_icon';
import { SearchListItem } from '../components/music_search_list_item';
import { searchRow } from '../components/music_search_row';
import { SongActionMenu } from '../components/song_action_menu';
import styles from './search_page.module.css';
import { classifySearchItem, type SearchItem } from './search_items';
import type { SearchListKind, SearchPageState } from './search_page_state';

const CHEVRON_SIZE = 24;

function Trailing({ state, item, kind }: { state: SearchPageState; item: SearchItem; kind: SearchListKind }) {
  const classified = classifySearchItem(item);
  // Besides albums and artists this covers "other", so an item of unknown type still gets a
  // chevron and no song menu.
  if (classified.kind !== 'song') return <SystemIcon name="chevronRight" size={CHEVRON_SIZE} />;
  // After a deletion the recent list passes the item to `_deleteHistory`, while the results go
  // through `dropResult`.
  return (
    <SongActionMenu
      song={classified.song}
      hideRemove
      onDeleted={() => (kind === 'active' ? void state._deleteHistory(item) : state.dropResult(item))}
      onChanged={() => void state._getList()}
    />
  );
}

/** One of the page's lists (the recent list or the results), scrolling by itself. */
export function SearchItemList({ state, kind }: { readonly state: SearchPageState; readonly kind: SearchListKind }) {
  // `_click` receives positions in this array, so sorting or filtering it here would open the
  // wrong item.
  const items = state.listOf(kind);
  return (
    <ul className={styles.list} aria-label={kind === 'active' ? '最近搜索' : '搜索结果'}>
      {items.map((item, index) => {
        const row = searchRow(item);
        // The type in the key keeps a song and an album with the same id apart; an item without an
        // id falls back to its position, as in "song:2".
        return (
          <li key={`${item.itemtype ?? ''}:${item.id ?? index}`}>
            <SearchListItem
              coverPath={row.url}
              title={row.title}
              subtitle={row.subTitle}
              imageKind={row.imageKey}
              circle={row.circle}
              loved={row.loved}
              colors={row.colors}
              trailing={<Trailing state={state} item={item} kind={kind} />}
              onTap={() => void state._click(index, kind)}
            />
          </li>
        );
      })}
    </ul>
  );
}
