import { API } from '../../../../api/api';
import { useProvider } from '../../../../components/hooks/use_provider';
import { eLog } from '../../../../helps/log/logger';
import { AppControlManager } from '../../../../providers/app_control_manager';
import { usePageState } from '../../../../components/hooks/use_page_state';
import { TrashBinMenu } from '../../components/trash/trash_bin_menu';
import { TrashBinPageFrame } from '../../components/trash/trash_bin_page_frame';
import { MusicVirtualList } from '../../music/components/music_virtual_list';
import { LIST_ITEM_LAYOUTS } from '../components/list_item';
import { TvFilmEmptyBlock } from '../list/tv_film_empty_block';
import { TvFilmTrashPageState } from './tv_film_trash_page_state';
import { TvFilmTrashRow } from './tv_film_trash_row';

/**
 * The video recycle bin: the deleted titles by deletion time or by name, restored or deleted for
 * good one at a time, as a selection or all at once. Select mode hides the app's tab bar, so that
 * the page's own bar shows; the tab bar comes back when the page closes.
 */
export function TvFilmTrashPage() {
  const control = useProvider(AppControlManager);
  const state = usePageState(() => new TvFilmTrashPageState({ calls: API.shared.tvFilm, control }));
  const { items } = state;
  const sort = (order: 'time' | 'name') =>
    void state.handleChangeSort(order).catch((error: unknown) => eLog('sorting the video recycle bin failed', { error }));
  return (
    <TrashBinPageFrame
      testId="tv-film-trash-page"
      backLabel="影视"
      state={state}
      doneText="完成"
      menu={<TrashBinMenu state={state} onSort={sort} />}
      empty={<TvFilmEmptyBlock loading={state.loading} searching={false} subtitle="最近删除的影视将在这里显示" />}
      rows={(scroller) => (
        <MusicVirtualList
          scroller={scroller}
          name="tv-trash-items"
          count={items.length}
          rowHeight={LIST_ITEM_LAYOUTS.movie.textHeight}
          renderRow={(index) => <TvFilmTrashRow item={items[index]!} state={state} />}
        />
      )}
    />
  );
}
