import { API } from '../../../../api/api';
import { AppOverlay } from '../../../../helps/overlay/app_overlay';
import { useProvider } from '../../../../components/hooks/use_provider';
import { AppControlManager } from '../../../../providers/app_control_manager';
import { usePageState } from '../../../../components/hooks/use_page_state';
import { TrashBinMenu } from '../../components/trash/trash_bin_menu';
import { TrashBinPageFrame } from '../../components/trash/trash_bin_page_frame';
import { MusicEmptyBlock } from '../components/music_empty_block';
import { SONG_ROW_HEIGHT } from '../components/music_list_geometry';
import { runMenuAction } from '../components/music_song_actions';
import { MusicVirtualList } from '../components/music_virtual_list';
import { TrashListPageState } from './trash_list_page_state';
import { TrashListRow } from './trash_list_row';

/** Two notes, the placeholder of an empty bin. */
const NOTES = <path d="M9 17.5V5.5l10-2v12M9 17.5a2.5 2.5 0 1 1-5 0 2.5 2.5 0 0 1 5 0ZM19 15.5a2.5 2.5 0 1 1-5 0 2.5 2.5 0 0 1 5 0Z" />;

/**
 * The music recycle bin: the deleted songs, albums and playlists by deletion time or by name,
 * restored or deleted for good one at a time, as a selection or all at once. Select mode hides
 * the app's tab bar, so that the page's own bar shows; the tab bar comes back when the page closes.
 */
export function TrashListPage() {
  const control = useProvider(AppControlManager);
  const state = usePageState(() => new TrashListPageState({ music: API.shared.music, control, overlay: AppOverlay.instance }));
  const { items } = state;
  return (
    <TrashBinPageFrame
      testId="trash-list-page"
      backLabel="音乐"
      state={state}
      doneText="取消"
      menu={<TrashBinMenu state={state} onSort={(order) => runMenuAction('sort the recycle bin', () => state.handleChangeSort(order))} />}
      empty={
        <MusicEmptyBlock
          loading={state.loading}
          searching={false}
          icon={NOTES}
          title="无音乐资源"
          subtitle="最近删除的音乐将在这里显示"
          onRetry={state.failed ? () => void state.getList() : undefined}
        />
      }
      rows={(scroller) => (
        <MusicVirtualList
          scroller={scroller}
          name="trash-items"
          count={items.length}
          rowHeight={SONG_ROW_HEIGHT}
          renderRow={(index) => <TrashListRow item={items[index]!} state={state} />}
        />
      )}
    />
  );
}
