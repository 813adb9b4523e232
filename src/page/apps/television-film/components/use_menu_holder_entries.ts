import { useEffect } from 'react';
import { API } from '../../../../api/api';
import type { ContextMenuItem } from '../../../../components/cards/context_menu_entry';
import { usePageNavigator } from '../../../../components/controls/use_page_navigator';
import { queueInLaterTask } from '../../../../components/deferred/later_tasks';
import { useSheetContext } from '../../../../components/shell/use_sheet_context';
import type { TvFilmListDataColls } from '../../../../datas/video/tv_film_list_data_colls';
import type { Timers } from '../../../../platform/timers';
import { confirmDeleteTvItem } from './delete_tv_item';
import { tvTitleMenuItems } from './menu_holder_menu';
import { isTv, RECENTLY_PAGE, type TvTitlePageKind } from './menu_holder_texts';
import { runCardAction, tvCardActions } from './tv_card_actions';
import { tvTitleOpener } from './tv_title_opener';
import { useTvDownloadStatus } from './use_tv_download_status';

/** What a title's menus are built from. */
export interface MenuHolderInputs {
  readonly item: TvFilmListDataColls;
  readonly onRefresh: () => void | Promise<void>;
  readonly onOpen?: (uuid: string) => void;
  readonly returnButtonText: string;
  readonly pageKind: TvTitlePageKind;
  /** The title's offline state is not read (the downloaded-videos page knows it). */
  readonly isOffline?: boolean;
  readonly timers?: Timers;
}

/**
 * The entries of a library title's menus, built at the moment a menu opens so the download label
 * is current, and what a tap on the title does. A film's offline state is read once in a task
 * after the first drawing, and again only after its download entry was used.
 */
export function useMenuHolderEntries({ item, onRefresh, onOpen, returnButtonText, pageKind, isOffline = false, timers }: MenuHolderInputs) {
  const context = useSheetContext();
  const navigator = usePageNavigator();
  const isSeries = isTv(item);
  const uuid = item.uUID ?? '';
  const download = useTvDownloadStatus({ uuid: item.uUID, title: item.title ?? '', isSeries }, context, timers);
  useEffect(() => {
    if (isOffline) return undefined;
    // Read once for the title first drawn, in a task after its frame (a title flung past reads
    // nothing); later reads follow the download entry only.
    const read = queueInLaterTask(() => void download.update(), timers);
    return () => read.dispose();
  }, [uuid, isSeries, isOffline]);
  const opener = tvTitleOpener({ navigator, returnButtonText, onRefresh, onOpen });

  const entries = (): ContextMenuItem[] => {
    const title = {
      uuid,
      title: item.title ?? '',
      posterPath: item.posterPath ?? '',
      blurHash: item.blurHash,
      isSeries,
      genres: item.genre,
      year: item.year ?? 0,
      refresh: onRefresh,
      record: item,
    };
    const actions = tvCardActions(context, title, { announceRestore: false });
    const status = download.status;
    return tvTitleMenuItems(
      { isSeries, recently: pageKind === RECENTLY_PAGE, status },
      {
        ...actions,
        open: () => runCardAction('open', () => opener.open(item)),
        play: () => runCardAction('play', () => opener.play(item)),
        download: () =>
          actions.download(status, {
            onComplete: () =>
              runCardAction('download', async () => {
                await download.update();
                await onRefresh();
              }),
            onChange: download.flipAndReread,
          }),
        delete: () => runCardAction('delete', () => confirmDeleteTvItem(API.shared.tvFilm.delete, uuid, onRefresh)),
      },
    );
  };
  const tap = () => runCardAction('tap', () => opener.tap(item, pageKind));
  return { entries, tap };
}
