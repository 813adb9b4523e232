import { videoImagePath } from '../../../../helps/http/media_urls';
import type { TvFilmTrashDataColls } from '../../../../datas/video/tv_film_trash_data';
import { FileActionIcon } from '../../../../components/icons/file_action_icon';
import marks from '../../components/trash/trash_bin_page.module.css';
import { TrashItemMenu } from '../../music/components/trash_item_menu';
import { ListItem } from '../components/list_item';
import rowStyles from '../components/menu_holder.module.css';
import { TrashMenuHolder } from '../components/trash_menu_holder';
import type { TvFilmTrashPageState } from './tv_film_trash_page_state';
import { ROW_DELETE_QUESTION, trashRowSubtitle } from './tv_film_trash_texts';

/**
 * One recycled title: its poster, title and year with genres; in select mode a check mark first
 * and a tap that selects. Its ellipsis and long-press menus restore it at once or delete it for
 * good after asking; the sheet closes without waiting for the deletion.
 */
export function TvFilmTrashRow({ item, state }: { readonly item: TvFilmTrashDataColls; readonly state: TvFilmTrashPageState }) {
  const id = item.uUID;
  const recover = () => void state.fetchRecover([id]);
  const remove = () => void state.fetchDelete([id]);
  const selected = state.isSelected(id);
  const check = (
    <span className={selected ? marks.checked : marks.unchecked} role="checkbox" aria-checked={selected} aria-label={item.title}>
      <FileActionIcon name="checkCircle" />
    </span>
  );
  return (
    <TrashMenuHolder onRecover={recover} onDelete={remove}>
      <div className={rowStyles.row}>
        <ListItem
          imageUrl={videoImagePath(item.posterPath)}
          title={item.title}
          subtitle={trashRowSubtitle(item)}
          layoutType="movie"
          leading={state.selecting ? check : undefined}
          trailing={<TrashItemMenu onRecover={recover} onDelete={remove} recoverIcon="redo" deleteQuestion={ROW_DELETE_QUESTION} />}
          onTap={() => state.toggleSelected(id)}
        />
      </div>
    </TrashMenuHolder>
  );
}
