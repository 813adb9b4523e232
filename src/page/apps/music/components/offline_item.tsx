import type { ReactNode } from 'react';
import { CustomCheckbox } from '../../../../components/controls/custom_checkbox';
import { TapContainer } from '../../../../components/controls/tap_container';
import { CupertinoMenuButton } from '../../../../components/menu/cupertino_menu_button';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { AudioPlayerManager } from '../../../../providers/audio/audio_player_manager';
import { songAudioMetadata } from '../../../../providers/audio/song_audio_metadata';
import { LovedMark } from './loved_mark';
import { MusicCoverFrame } from './music_cover_frame';
import { musicMenuEntry } from './music_menu_entries';
import { MusicMenuEllipsis } from './music_menu_icons';
import { pullDownItems } from '../../../../components/menu/pull_down_items';
import { runMenuAction } from './music_song_actions';
import { NowPlayingMark } from './now_playing_mark';
import { OfflineDownloadControl } from './offline_download_control';
import styles from './offline_item.module.css';
import { RowTrailing } from './row_trailing';
import { SongLines } from './song_lines';

type Song = MusicHomeAllListDataRecommendSongsSongs;

const COVER = 50;
const COVER_RADIUS = 5;
/** Room of the lead, the cover, the control and the menu beside the texts. */
const TEXT_INSET = 150;

export interface OfflineItemProps {
  readonly song: Song;
  /** The song is the player's current item: the cover carries the playing mark. */
  readonly isPlaying: boolean;
  /** "移除下载项" of the row's menu. */
  readonly onRemove: (song: Song) => void;
  readonly onTap: (song: Song) => void;
  readonly onPause: (song: Song) => void;
  readonly onResume: (song: Song) => void;
  readonly isSelected?: boolean;
  /** A tap (or its check box) in selection mode. */
  readonly onSelect?: (song: Song) => void;
  readonly selectMode?: boolean;
}

/**
 * The row of a downloaded or downloading song: a check box in selection mode (else the loved
 * star's gap), the cover, the title over the artist, the live download control and, outside
 * selection mode, the menu of "插播" and "移除下载项". A tap selects in selection mode, else taps.
 */
export function offlineItem(props: OfflineItemProps): ReactNode {
  return <OfflineItem {...props} />;
}

function OfflineItem({ song, isPlaying, onRemove, onTap, onPause, onResume, isSelected = false, onSelect, selectMode = false }: OfflineItemProps) {
  const { screenWidth } = useContextTheme();
  const leading = selectMode ? (
    <span className={styles.check}>
      <CustomCheckbox selected={isSelected} label="选择" onChanged={() => onSelect?.(song)} />
    </span>
  ) : (
    <LovedMark loved={song.loved !== 0} />
  );
  return (
    <TapContainer className={styles.row} highlightDisabled onTap={() => (selectMode ? onSelect?.(song) : onTap(song))}>
      {leading}
      <MusicCoverFrame url={`/mpd${song.poster}`} width={COVER} height={COVER} radius={COVER_RADIUS} colors={song.color} blurHash={song.blurHash}>
        {isPlaying && <NowPlayingMark radius={COVER_RADIUS} />}
      </MusicCoverFrame>
      <div className={styles.band}>
        <SongLines title={song.title} subtitle={song.artist} width={screenWidth - TEXT_INSET} />
        <span className={styles.controlBox}>
          <OfflineDownloadControl song={song} onPause={onPause} onResume={onResume} />
        </span>
        {!selectMode && (
          <RowTrailing className={styles.menu}>
            <OfflineItemMenu song={song} onRemove={onRemove} />
          </RowTrailing>
        )}
      </div>
    </TapContainer>
  );
}

/** The ellipsis and its menu: play the downloaded file next, or remove the download. */
function OfflineItemMenu({ song, onRemove }: { readonly song: Song; readonly onRemove: (song: Song) => void }) {
  const entries = () =>
    pullDownItems([
      musicMenuEntry('插播', 'indent', () =>
        runMenuAction('play the download next', () => AudioPlayerManager.shared.insertOnePlayList(songAudioMetadata(song, { isOffline: true }))),
      ),
      musicMenuEntry('移除下载项', 'bin', () => onRemove(song), { destructive: true }),
    ]);
  // Each row's button is told from the others by its song, as a list of them reads.
  return <CupertinoMenuButton key={song.id} label={`更多 ${song.title}`} child={<MusicMenuEllipsis />} itemBuilder={entries} />;
}
