import { API } from '../../../../api/api';
import { usePageNavigator } from '../../../../components/controls/use_page_navigator';
import { EnvProvider } from '../../../../helps/p2p/env_provider';
import { globalAppControl } from '../../../../providers/app_control_manager';
import { providerEnvironment } from '../../../../providers/provider_environment';
import { usePageState } from '../../../../components/hooks/use_page_state';
import { VIDEO_APP_INDEX } from '../../home/home_apps';
import { MediaHomeFrame } from '../../home/media_home_frame';
import { pushTvFilmDetail } from '../components/open_tv_film_detail';
import { appTvPlayParts } from '../components/play_tv_title';
import type { RecommendCardClick } from './home_entry_cards';
import { handleRecommendCardClick, type RecommendCardClickParts } from './recommend_card_click';
import { OFFLINE_TV_DATA_BANK_LIST, TV_DATA_BANK_LIST } from './tv_data_bank_list';
import { TelevisionFilmHomeRows } from './television_film_home_rows';
import { TelevisionFilmHomeState } from './television_film_home_state';

export interface TelevisionFilmHomePageProps {
  /** The apps home's header switch: true shows the app tabs. */
  readonly changeTabBar?: (show: boolean) => void;
  /** The apps home's hand-over to the next app. */
  readonly animateTo?: (appIndex: number) => void;
  /** The app is the one shown in the apps home. */
  readonly isCurrent?: boolean;
}

function useTelevisionFilmHomeState(): TelevisionFilmHomeState {
  return usePageState(
    () =>
      new TelevisionFilmHomeState({
        tvFilm: API.shared.tvFilm,
        getVideoInfo: () => API.shared.setting.getVideoInfo(),
        control: globalAppControl,
        connection: EnvProvider,
        timers: providerEnvironment.current.timers,
      }),
  );
}

/** What a card's tap reaches in the app: the native player, the detail page over the tab shell, the title's detail. */
function useCardClick(state: TelevisionFilmHomeState): (click: RecommendCardClick) => void {
  const pageNavigator = usePageNavigator();
  const parts: RecommendCardClickParts = {
    ...appTvPlayParts,
    openDetail: (extra) => pushTvFilmDetail(pageNavigator(), extra),
    refresh: () => void state._fetchData(),
  };
  return ({ uuid, posterPath, overview, subtitle, play, playedSeconds, title, named }) =>
    void handleRecommendCardClick(parts, uuid, posterPath, overview, subtitle, play, playedSeconds, title, named).catch((error: unknown) =>
      console.error('opening the title failed', error),
    );
}

/**
 * The video library's front page: a row of cards for each of the device's recommendations
 * (continue watching, not yet watched, …) and the library's entries.
 */
export function TelevisionFilmHomePage({ changeTabBar, animateTo, isCurrent = true }: TelevisionFilmHomePageProps) {
  const state = useTelevisionFilmHomeState();
  const onCard = useCardClick(state);
  return (
    <MediaHomeFrame
      appIndex={VIDEO_APP_INDEX}
      title="影视"
      loadingArea="movie"
      loadingTestId="tv-home-loading"
      isCurrent={isCurrent}
      loading={state.loading}
      offline={state.offline}
      onRefresh={(completed) => void state._onRefresh(false, completed)}
      changeTabBar={changeTabBar}
      animateTo={animateTo}
      library={{
        items: TV_DATA_BANK_LIST,
        offlineItems: OFFLINE_TV_DATA_BANK_LIST,
        scanning: state.libraryIndexing,
        onPageClosed: () => void state._fetchData(),
      }}
    >
      <TelevisionFilmHomeRows state={state} onCard={onCard} />
    </MediaHomeFrame>
  );
}
