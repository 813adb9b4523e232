import { useContextTheme } from '../../../../components/theme/use_context_theme';
import type { MusicTrashListDataItems } from '../../../../datas/music/music_trash_list_data';
import { FileActionIcon } from '../../../../components/icons/file_action_icon';
import { MusicListItem } from '../components/music_list_item';
import { runMenuAction } from '../components/music_song_actions';
import { TrashItemMenu } from '../components/trash_item_menu';
import type { TrashListPageState } from './trash_list_page_state';
import { trashRowTexts } from './trash_list_texts';
import marks from '../../components/trash/trash_bin_page.module.css';
import styles from './trash_list_page.module.css';

/** Share of the screen width the row's two lines take. */
const TEXT_SHARE = 0.7;

/**
 * One item of the bin in the song row's recycle-bin form: in select mode a check mark first and
 * a tap that selects; otherwise the ellipsis menu at its end. Its long-press menu restores or
 * deletes the item alone, in either mode.
 */
export function TrashListRow({ item, state }: { readonly item: MusicTrashListDataItems; readonly state: TrashListPageState }) {
  const { screenWidth } = useContextTheme();
  const { title, subtitle } = trashRowTexts(item);
  const id = item.ItemId;
  const recover = () => runMenuAction('restore a recycle-bin item', () => state.fetchRecover([id]));
  const remove = () => state.fetchDelete([id]);
  const selected = state.isSelected(id);
  const check = (
    <span className={selected ? marks.checked : marks.unchecked} role="checkbox" aria-checked={selected} aria-label={title}>
      <FileActionIcon name="checkCircle" />
    </span>
  );
  return (
    <div className={styles.row}>
      <MusicListItem
        item={item}
        id={id}
        coverPath=""
        title={title}
        subtitle={subtitle}
        isTrash
        textWidth={screenWidth * TEXT_SHARE}
        leading={state.selecting ? check : undefined}
        trailing={state.selecting ? undefined : <TrashItemMenu onRecover={recover} onDelete={remove} />}
        onTap={() => state.toggleSelected(id)}
        onRecover={recover}
        onDelete={remove}
      />
    </div>
  );
}
