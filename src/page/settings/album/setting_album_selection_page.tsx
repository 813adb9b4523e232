/*
 * Shows the phone's albums as cards of selectable rows and saves nothing itself: taps go to one
 * state object made from the route's album list. Mounting loads the data, with a spinner until it
 * is there, and notifications redraw the rows and the title button. Unmounting disposes the state
 * and then lets it check whether the selection calls for anything further.
 */
import { useEffect, useState } from 'react';
import { AppTitleBar } from '../../../components/bars/app_title_bar';
import { ListCard } from '../../../components/cards/list_card';
import { ListType } from '../../../components/cards/list_type';
import { SystemIcon } from '../../../components/controls/system_icon';
import { useNotifier } from '../../../components/hooks/use_notifier';
import { ThemeSetScope } from '../../../components/theme/theme_set_scope';
import { useThemeExtensions } from '../../../components/theme/use_theme_extensions';
import type { AppPageArgs } from '../../../helps/routes/app_route_types';
import { getTheme } from '../../../helps/theme/page_theme';
import { CentredSpinner } from '../../files/preview/centred_spinner';
import { AlbumCoverThumbnail } from './selection/album_cover_thumbnail';
import { albumListOfArg } from './selection/album_group_split';
import { AlbumSelectionPageState, type AlbumSelectionRow } from './selection/album_selection_page_state';
import cardPage from '../components/settings_page.module.css';
import styles from './selection/setting_album_selection_page.module.css';

export interface SettingAlbumSelectionPageProps {
  readonly args: AppPageArgs<'/settings/album/selection'>;
}

/** An unselected row shows nothing at its end (a row's default is a chevron). */
const NO_MARK = <></>;
const ROW_HEIGHT = 64;

/** "来源": the phone albums the backup takes, in the phone's groups. */
export function SettingAlbumSelectionPage({ args }: SettingAlbumSelectionPageProps) {
  const { isDarkMode } = useThemeExtensions();
  // The route argument is converted once, at the first render; a later change of args does not
  // rebuild the cards.
  const [state] = useState(() => new AlbumSelectionPageState(albumListOfArg(args.allAndroidAlbums)));
  useEffect(() => {
    void state.initData();
    // Every way back unmounts the page, the edge swipe included, which asks no back handler.
    return () => {
      // The order matters to the state: checkPop runs after dispose and nobody awaits it, so it
      // has to work without the page or its listeners.
      state.dispose();
      void state.checkPop();
    };
  }, [state]);
  useNotifier(state);
  // The label and the argument come from the same flag. With everything selected the button reads
  // "取消全选" and passes false; otherwise it reads "全选" and passes true. The key is there because the
  // title bar takes its actions as an array.
  const allButton = (
    <button key="all" type="button" className={styles.allButton} onClick={() => void state.markAllSelection(!state.allSelected)}>
      {state.allSelected ? '取消全选' : '全选'}
    </button>
  );
  return (
    <ThemeSetScope set={getTheme(isDarkMode)} className={cardPage.page}>
      <div className={cardPage.frame} data-testid="album-selection-page">
        <AppTitleBar returnText="相册" title="来源" actions={[allButton]} />
        {state.loaded ? <AlbumCards state={state} /> : <CentredSpinner />}
      </div>
    </ThemeSetScope>
  );
}

function AlbumCards({ state }: { readonly state: AlbumSelectionPageState }) {
  // Builds one row from its data and its place. The thumbnail loader is handed over as a bare
  // function, so it must not depend on being called as a method of the state.
  const rowOf = (row: AlbumSelectionRow, rowIndex: number, cardIndex: number) =>
    new ListType({
      leading: <AlbumCoverThumbnail coverId={row.coverId} load={state.getAndroidAlbumThumbnailData} />,
      title: row.title,
      subtitle: row.subtitle,
      height: ROW_HEIGHT,
      action: row.selected ? <SystemIcon name="checkmark" size={20} className={styles.check} /> : NO_MARK,
      // The row and card positions go along with the id, so they must be the indexes in
      // state.cards, not those of a filtered or sorted copy.
      onTap: () => void state.markSelection(row.id, rowIndex, cardIndex),
    });
  // One card for each group, in the order the state holds them. The header is looked up by the
  // same index as the card, so the two must stay aligned.
  return (
    <div className={cardPage.body}>
      {state.cards.map((card, cardIndex) => (
        // The cards are made once and never reordered: the position is the card's identity.
        <ListCard key={cardIndex} header={state.getHeaderText(cardIndex)} items={card.map((row, rowIndex) => rowOf(row, rowIndex, cardIndex))} />
      ))}
    </div>
  );
}
