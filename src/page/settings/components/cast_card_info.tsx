import { APIPhotoCommon } from '../../../api/api_photo_common';
import { useNotifier } from '../../../components/hooks/use_notifier';
import { ClipRRectImage } from '../../../components/images/clip_rrect_image';
import { MusicClipCacheImage } from '../../../components/images/music_clip_cache_image';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import { TvPosterImage } from '../../apps/television-film/components/tv_poster_image';
import { mpdCoverPath } from '../../apps/music/components/console/music_console_rules';
import { ConsoleGlyph } from '../../apps/music/components/console/console_glyph';
import widget from '../../apps/music/components/music_control_widget.module.css';
import { castItemTitle, musicLines, type CastCardLayout } from '../setting_console_playback_rules';
import type { SettingConsolePlaybackState } from '../setting_console_playback_state';
import styles from '../setting_console_playback.module.css';

export const CAST_TITLE_TEST_ID = 'cast-card-title';
export const CAST_ARTIST_TEST_ID = 'cast-card-artist';
export const CAST_BUTTON_LABEL = '投屏';

const COVER = 64;

const POSTER_WIDTH = 50;
const RADIUS = 7;
/** Thumbnails and posters sit in the cover's frame, drawn a little wider. */
const WIDER_FRAME = { borderWidth: 0.5 } as const;
/** The title leaves this much of the screen width to the picture, the cast button and the insets. */
const TEXT_RESERVE = { music: 200, picture: 200, movie: 150 } as const;

/** The song's cover: the placeholder without a poster, else the music service's picture. */
function MusicCover({ poster }: { poster: string }) {
  if (poster === '') return <MusicClipCacheImage url="" width={COVER} height={COVER} cornerRadius={RADIUS} placeholderType="music" />;
  return (
    <ClipRRectImage key={poster} imagePath={mpdCoverPath(poster)} width={COVER} height={COVER} cornerRadius={RADIUS} placeholderType="music" fit="cover" />
  );
}

/** The picture of the cast item by the layout: a song's cover, a photo's thumbnail, a film's poster. */
function CastPicture({ state, layout }: { state: SettingConsolePlaybackState; layout: CastCardLayout }) {
  const control = state.control;
  const local = control.playerType === 'local';
  switch (layout) {
    case 'music':
      return (
        <div className={widget.cover}>
          <MusicCover poster={control.tvStatusData.Poster} />
        </div>
      );
    case 'picture': {
      const id = local ? control.tvStatusData.UUID : control.consolePhotoInfo.uid;
      return (
        <div className={widget.cover} style={WIDER_FRAME}>
          <ClipRRectImage
            key={id}
            imagePath={APIPhotoCommon.photoThumbUrl(id)}
            isFullUrl
            width={COVER}
            height={COVER}
            cornerRadius={RADIUS}
            placeholderType="photo"
            fit="cover"
          />
        </div>
      );
    }
    case 'movie': {
      const poster = local ? state.status.Poster : control.tvStatusData.Poster;
      return (
        <div className={widget.cover} style={{ ...WIDER_FRAME, width: POSTER_WIDTH }}>
          <TvPosterImage key={poster} posterPath={poster} width={POSTER_WIDTH} height={COVER} radius={RADIUS} />
        </div>
      );
    }
  }
}

/**
 * The information row: picture, title (and a song's artist) and the cast button. A tap outside
 * the cast button opens the full remote page through `onOpen`; the cast button opens the picker.
 */
export function CastCardInfo({
  state,
  layout,
  onOpen,
  onCast,
}: {
  state: SettingConsolePlaybackState;
  layout: CastCardLayout;
  onOpen: () => void;
  onCast: () => void;
}) {
  const control = useNotifier(state.control);
  const { screenWidth } = useContextTheme();
  const width = screenWidth - TEXT_RESERVE[layout];
  const lines = layout === 'music' ? musicLines(control.tvStatusData, control.consoleSong) : { title: castItemTitle(control.tvStatusData), artist: undefined };
  return (
    <div className={widget.info} onClick={onOpen}>
      <CastPicture state={state} layout={layout} />
      <div className={widget.texts}>
        <div className={widget.title} style={{ width }} data-testid={CAST_TITLE_TEST_ID}>
          {lines.title}
        </div>
        {lines.artist !== undefined && (
          <div className={widget.artist} style={{ width }} data-testid={CAST_ARTIST_TEST_ID}>
            {lines.artist}
          </div>
        )}
      </div>
      <button
        type="button"
        className={styles.cast}
        aria-label={CAST_BUTTON_LABEL}
        onClick={(event) => {
          event.stopPropagation();
          onCast();
        }}
      >
        <ConsoleGlyph name="cast" size={21} />
      </button>
    </div>
  );
}
