import { useEffect, useState } from 'react';
import { InfoRow } from '../../../../components/cards/info_row';
import { InfoFacts, InfoSheet } from '../../../../components/cards/info_sheet';
import { leaveSheetThen } from '../../../../components/cards/info_sheet_leave';
import { ReadFailedPlaceholder } from '../../../../components/controls/read_failed_placeholder';
import { usePageNavigator } from '../../../../components/controls/use_page_navigator';
import { viewTimers } from '../../../../components/controls/view_timers';
import { useProvider } from '../../../../components/hooks/use_provider';
import { useSafeState } from '../../../../components/hooks/use_safe_state';
import { MusicClipCacheImage } from '../../../../components/images/music_clip_cache_image';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { API } from '../../../../api/api';
import type { MediaInfoEntity } from '../../../../datas/music/media_info_entity';
import type { Disposable } from '../../../../platform/disposable';
import { FilesStateManager } from '../../../../providers/files_state_manager';
import { PlayerGlyph } from '../../../files/preview/audio/player_glyph';
import styles from './music_detail.module.css';
import { musicDetailRows, songAlbumExtra, type MusicDetailRow } from './music_detail_rows';

/** The content replaces the spinner this long after the reply, once the rising sheet has settled. */
export const DETAIL_SHOW_DELAY_MS = 300;
/** The cover's side and the play button's side margins, as shares of the screen width. */
const COVER_SHARE = 0.45;
const PLAY_MARGIN_SHARE = 0.3;
/** The value box of a row is the screen width divided by this. */
const VALUE_WIDTH_DIVISOR = 1.6;

export interface MusicDetailProps {
  /** The song's `id`. */
  readonly id: string;
  /** Runs with the loaded information after "播放" closed the sheet. */
  readonly onPlay: (info: MediaInfoEntity) => void;
  /** Runs with a file's device path after its location row closed the sheet. */
  readonly onLocation: (path: string) => void;
  /** Runs when the sheet closes to lead elsewhere (a location or the album). */
  readonly onLeave?: () => void;
}

/** The loaded information, or the failed request (the client has shown its toast). */
type Loaded = { readonly info: MediaInfoEntity } | 'failed';

/**
 * The song information sheet ("音乐信息"): cover, title, "播放" and the song's facts as the
 * device tells them. A spinner while the device has not answered; when it failed, the sheet says
 * so and offers "重试", rather than show the stand-ins of a song the device knows nothing of.
 */
export function MusicDetail({ id, onPlay, onLocation, onLeave }: MusicDetailProps) {
  const [loaded, setLoaded] = useSafeState<Loaded | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    let timer: Disposable | undefined;
    setLoaded(undefined);
    void API.shared.music.getMediaInfoV2({ Url: id }).then((info) => {
      if (live) timer = viewTimers().setTimeout(() => setLoaded(info === undefined ? 'failed' : { info }), DETAIL_SHOW_DELAY_MS);
    });
    return () => {
      live = false;
      timer?.dispose();
    };
  }, [id, attempt, setLoaded]);
  return (
    <InfoSheet title="音乐信息" loading={loaded === undefined} testId="music-detail-body">
      {loaded === 'failed' && <ReadFailedPlaceholder onRetry={() => setAttempt((count) => count + 1)} />}
      {loaded !== undefined && loaded !== 'failed' && <MusicDetailBody info={loaded.info} onPlay={onPlay} onLocation={onLocation} onLeave={onLeave} />}
    </InfoSheet>
  );
}

type BodyProps = Omit<MusicDetailProps, 'id'> & { readonly info: MediaInfoEntity };

function MusicDetailBody({ info, onPlay, onLocation, onLeave }: BodyProps) {
  const { screenWidth } = useContextTheme();
  const pageNavigator = usePageNavigator();
  const files = useProvider(FilesStateManager);
  const song = info?.Media;
  const rows = musicDetailRows(song, (path) => files.getDriver(path));
  const tapOf = ({ link }: MusicDetailRow): (() => void) | undefined => {
    if (link === undefined || song === undefined) return undefined;
    if ('location' in link)
      return () => {
        pageNavigator().pop();
        onLeave?.();
        onLocation(link.location);
      };
    return () => leaveSheetThen(pageNavigator, (navigator) => navigator.push('/music/album', songAlbumExtra(song)), onLeave);
  };
  const play = () => {
    pageNavigator().pop();
    onPlay(info);
  };
  const cover = screenWidth * COVER_SHARE;
  return (
    <>
      <div className={styles.cover}>
        <MusicClipCacheImage
          url={song?.poster ? `/mpd${song.poster}` : ''}
          width={cover}
          height={cover}
          cornerRadius={8}
          placeholderType="music"
          colors={song?.color}
          blurHash={song?.blurHash}
        />
      </div>
      <div className={styles.title}>{song?.title ?? ''}</div>
      <button type="button" className={styles.play} style={{ marginInline: screenWidth * PLAY_MARGIN_SHARE }} onClick={play}>
        <PlayerGlyph name="play" size={16} />
        播放
      </button>
      <InfoFacts>
        {rows.map((row) => (
          <InfoRow
            key={row.label}
            label={row.label}
            value={row.value}
            valueWidth={screenWidth / VALUE_WIDTH_DIVISOR}
            onTap={tapOf(row)}
            thinRule={row.thinRule}
          />
        ))}
      </InfoFacts>
    </>
  );
}
