/*
 * Binds the favourites page to a state object that holds the songs, their order and the search
 * text. The app's client, providers and player are gathered into one parts object, so the state
 * reaches for none of them itself. Input goes to the state as calls (search, play, reload), and
 * what is drawn is read from its fields. The footer depends on whether the empty list counts as
 * unread: then it offers a retry, otherwise the add-songs row.
 */
import { useRef } from 'react';
import { API } from '../../../../api/api';
import { ReadFailedPlaceholder } from '../../../../components/controls/read_failed_placeholder';
import { TapContainer } from '../../../../components/controls/tap_container';
import { LineIconFrame } from '../../../../components/icons/line_icon_frame';
import { SearchInput } from '../../../../components/inputs/search_input';
import { useSheetContext } from '../../../../components/shell/use_sheet_context';
import { appProviders } from '../../../../providers/app_providers';
import { AppControlManager } from '../../../../providers/app_control_manager';
import { AudioPlayerManager } from '../../../../providers/audio/audio_player_manager';
import { SongLovedManager } from '../../../../providers/song_loved_manager';
import { usePageState } from '../../../../components/hooks/use_page_state';
import { handOverMusicList } from '../components/music_list_hand_over';
import { runMenuAction } from '../components/music_song_actions';
import { MusicDetailPageFrame } from '../components/music_detail_page_frame';
import { songMusicList } from '../components/song_music_list';
import { MusicOfflineManager } from '../music_offline_manager';
import { FavoriteListHeader } from './favorite_list_header';
import { addLovedSongs, FavoriteListMenu } from './favorite_list_menu';
import styles from './favorite_list_page.module.css';
import { FavoriteListState, type FavoriteListParts } from './favorite_list_state';

/** The favourites page over the app's music client, player, providers and downloads. */
function appFavoriteListParts(): FavoriteListParts {
  return {
    music: API.shared.music,
    loved: appProviders.lookup(SongLovedManager),
    control: appProviders.lookup(AppControlManager),
    handOver: (handOver) => handOverMusicList(handOver),
    forgetQueue: () => {
      AudioPlayerManager.shared.lastListQuery = {};
    },
    // A function rather than the manager itself, so that the lookup runs when a download has songs
    // to queue, not when the page is built.
    downloads: () => appProviders.lookup(MusicOfflineManager),
  };
}

/**
 * The songs the user loved: search, the star header with the play buttons, the songs, the
 * add-songs row and their count (or "加载失败" with "重试" when none could be read), with the
 * page's menu in the title bar.
 */
export function FavoriteListPage() {
  // The factory is passed, not an instance: an object built in the argument would be constructed
  // again at every render.
  const state = usePageState(() => new FavoriteListState(appFavoriteListParts()));
  const scroller = useRef<HTMLDivElement>(null);
  // The promise is dropped because `load` reports through the state's fields and its listeners.
  // Delete, refresh and retry share it, and each keeps the current order and search text.
  const reload = () => void state.load();
  return (
    <MusicDetailPageFrame
      testId="favorite-list-page"
      returnText="播放列表"
      menu={<FavoriteListMenu key="menu" state={state} />}
      loading={false}
      scroller={scroller}
    >
      <div className={styles.search}>
        <SearchInput placeholder="歌曲名称" cancelText="取消" searchWhileTyping onSearch={(text) => void state.search(text)} />
      </div>
      <FavoriteListHeader state={state} />
      <div className={styles.divider} />
      {songMusicList({
        scroller,
        songs: state.songs,
        // The song goes over with the page's query (kind, order, search text), not with the rows
        // drawn here.
        onPlay: (song) => runMenuAction('play the loved songs from a song', () => state.playSong(song)),
        onDelete: reload,
        onRefresh: reload,
        footer: state.unread ? <ReadFailedPlaceholder onRetry={reload} /> : <FavoriteListFooter state={state} />,
      })}
    </MusicDetailPageFrame>
  );
}

/** The add-songs row, always there, and the count line under a list with songs. */
function FavoriteListFooter({ state }: { readonly state: FavoriteListState }) {
  // Read during render, since a hook cannot be called inside the tap handler that needs the
  // context.
  const context = useSheetContext();
  // Counts the songs the state holds, so a search narrows it: 12 loved songs of which 3 match give
  // 3.
  const count = state.songs.length;
  return (
    <>
      <TapContainer onTap={() => runMenuAction('add loved songs', () => addLovedSongs(state, context))}>
        <div className={styles.add}>
          <span className={styles.addTile}>
            <LineIconFrame size={24}>
              <path d="M12 5v14M5 12h14" />
            </LineIconFrame>
          </span>
          <span>添加歌曲</span>
        </div>
      </TapContainer>
      {count > 0 && <div className={styles.count}>{`喜爱歌曲数量:${count}`}</div>}
    </>
  );
}
