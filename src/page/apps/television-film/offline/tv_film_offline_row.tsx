/*
 * Draws one kept video and offers the actions on it. The row combines three sources: the item, the
 * page state with its selection and actions, and the offline manager with progress, repair and
 * refusal texts. Whether a download runs has to be read asynchronously, so a small hook reads it
 * again whenever the manager's version moves. Every action goes back to the page state.
 */
import { useEffect, useState } from 'react';
import type { ContextMenuItem } from '../../../../components/cards/context_menu_entry';
import { SwipeActionCell } from '../../../../components/cards/swipe_action_cell';
import { CustomCheckbox } from '../../../../components/controls/custom_checkbox';
import { useTVOfflineManager } from '../../../../components/hooks/use_tv_offline_manager';
import { CupertinoMenuButton } from '../../../../components/menu/cupertino_menu_button';
import { pullDownItems } from '../../../../components/menu/pull_down_items';
import type { TvFilmListDataColls } from '../../../../datas/video/tv_film_list_data_colls';
import { eLog } from '../../../../helps/log/logger';
import { HiveVideoDownloads } from '../../../../helps/storage/hive_video_downloads';
import { FileActionIcon } from '../../../../components/icons/file_action_icon';
import { trashSwipeAction } from '../../../files/components/trash_swipe_action';
import { MusicMenuEllipsis } from '../../music/components/music_menu_icons';
import { ListItem } from '../components/list_item';
import { ListItemIcon } from '../components/list_item_icons';
import { MenuHolder } from '../components/menu_holder';
import rowStyles from '../components/menu_holder.module.css';
import styles from './tv_film_offline_page.module.css';
import type { TvFilmOfflineState } from './tv_film_offline_state';

const run = (what: string, action: () => Promise<void>) => void action().catch((error: unknown) => eLog(`${what} failed`, { error }));

/** Whether the row's copy is unfinished with its task in memory; read again at every build, as the holder changes. */
function useDownloading(state: TvFilmOfflineState, key: string): boolean {
  const manager = useTVOfflineManager();
  const [downloading, setDownloading] = useState(false);
  // The manager object stays the same while its content changes, so this number is what makes the
  // effect below run again.
  const version = manager.version;
  useEffect(() => {
    // Belongs to one run of the effect. If the read for version 4 settles after version 5 has
    // begun, its flag is already false and the late answer is dropped.
    let current = true;
    state.isDownloading(key).then(
      (next) => current && setDownloading(next),
      (error: unknown) => eLog(`the download of ${key} could not be read`, { error }),
    );
    return () => {
      current = false;
    };
  }, [state, key, version]);
  // False until the first read settles; a failed read is logged and leaves the previous value
  // standing.
  return downloading;
}

/**
 * One kept title: its poster, title and subtitle, the progress of its download or repair with
 * pause and resume, and its menus; in selection mode a check box first and a tap that selects.
 */
export function TvFilmOfflineRow({ item, state }: { readonly item: TvFilmListDataColls; readonly state: TvFilmOfflineState }) {
  // An item without an id uses the empty key for every lookup and action below.
  const key = item.uUID ?? '';
  const manager = useTVOfflineManager();
  const downloading = useDownloading(state, key);
  const repairing = manager.isRepairing(key);
  // Either kind of work shows the progress and takes the check entry out of the menu; removal
  // stays available.
  const busy = downloading || repairing;
  // Shared by the swipe action and the menu entry, so both delete in the same way.
  const remove = () => run('deleting a downloaded video', () => state.deleteOfflineVideoFromUuid(key));
  // An idle row has two entries, a busy one only '移除下载项', and a row in selection mode none. The
  // same list feeds the ellipsis button and the menu holder around the row, so the two menus
  // cannot differ.
  const entries: ContextMenuItem[] = state.selecting
    ? []
    : [
        ...(busy
          ? []
          : [
              {
                title: '检查并修复',
                icon: <ListItemIcon name="wrench" size={20} />,
                onPressed: () => run('checking a copy', () => state.repairVideoFromUuid(key)),
              },
            ]),
        { title: '移除下载项', icon: <FileActionIcon name="trash" />, destructive: true, onPressed: remove },
      ];
  // Left out in selection mode, where its list would be empty.
  const more = state.selecting ? undefined : (
    <CupertinoMenuButton label="更多" child={<MusicMenuEllipsis />} enableFeedback minSize={20} itemBuilder={() => pullDownItems(entries)} />
  );
  // The selection lives in the page state, so the check box agrees with the count in the bottom
  // bar.
  const selected = state.isSelected(item);
  // A tap goes to the state in both modes, while the check box changes the selection directly.
  // Progress text and refusal are passed only for a busy row, so an idle one shows neither.
  const row = (
    <div className={rowStyles.row}>
      <ListItem
        imageUrl={HiveVideoDownloads.getImageFromUUID(key)}
        title={item.title}
        subtitle={item.originalTitle}
        layoutType="movie"
        offlineId={key}
        showProgress={busy}
        progress={manager.getTVOfflineProgress(key)}
        progressText={busy ? manager.getTVOfflineOnlyDownloadProgressText(key) : undefined}
        subtitleSecond={busy ? manager.refusalOf(key) : undefined}
        isRepairing={repairing}
        onPauseResume={() => run('pausing or resuming a download', () => state.pauseOrResume(key))}
        leading={state.selecting ? <CustomCheckbox selected={selected} label={item.title} onChanged={() => state.handleSelectItem(item)} /> : undefined}
        trailing={more}
        onTap={() => run('tapping a downloaded video', () => state.handleTap(item))}
      />
    </div>
  );
  // Swiping is off in selection mode, like the menus, which leaves deletion to the page's bottom
  // bar.
  return (
    <SwipeActionCell actions={[trashSwipeAction(remove)]} enabled={!state.selecting} backgroundColor="var(--theme-background)">
      <div className={styles.row}>
        <MenuHolder item={item} child={row} menuItems={entries} sortKey="" pageKind="" returnButtonText="已下载" isOffline onRefresh={() => state.getList()} />
      </div>
    </SwipeActionCell>
  );
}
