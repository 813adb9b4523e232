/*
 * Draws the audio viewer from an `AudioPreviewState` and sends button presses back to it. The
 * state changes its own fields and notifies; the screen listens and redraws, and the button and
 * the progress bar take the same state object. Where a share is given, its path and name go before
 * those of the device file.
 */
import { blurHashForLoading } from '../../../../components/images/blur_hash_for_loading';
import { ClipRRectImage } from '../../../../components/images/clip_rrect_image';
import { useNotifier } from '../../../../components/hooks/use_notifier';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { HttpManager } from '../../../../helps/http/http_manager';
import { AudioProgressBar } from './audio_progress_bar';
import type { AudioPreviewState } from './audio_preview_state';
import { CustomControllerIconBtn } from './custom_controller_icon_btn';
import { PlayerGlyph } from './player_glyph';
import styles from './audio_preview.module.css';

/** The cover is this share of the screen width wide. */
const COVER_SHARE = 0.5;
const COVER_RADIUS = 12;
const CONTROL_ICON_SIZE = 44;

/**
 * These two texts are the buttons' labels, and the tests find the buttons by them.
 */
export const PLAY_TEXT = '播放';
export const PAUSE_TEXT = '暂停';

/** Pause while playing, else play. */
function PlayOrPauseBtn({ state }: { state: AudioPreviewState }) {
  // The argument is the wanted state, not a toggle: the pause button passes false and the play
  // button true.
  return state.playing ? (
    <CustomControllerIconBtn icon={<PlayerGlyph name="pause" size={CONTROL_ICON_SIZE} />} label={PAUSE_TEXT} onPress={() => state._playOrPause(false)} />
  ) : (
    <CustomControllerIconBtn icon={<PlayerGlyph name="play" size={CONTROL_ICON_SIZE} />} label={PLAY_TEXT} onPress={() => state._playOrPause(true)} />
  );
}

/** The audio viewer's screen: cover, title, the current song of an "ape" file, the facts, and at the bottom the button and the slider. */
export function AudioPreviewScreen({ state }: { state: AudioPreviewState }) {
  // The state object stays the same while its fields change, so React sees no new prop; this
  // subscription is what redraws the screen, including the button, which has none of its own.
  useNotifier(state);
  const { screenWidth } = useContextTheme();
  const { item, shareFile } = state;
  // On a screen 400 wide the cover is a square of 200.
  const side = screenWidth * COVER_SHARE;
  // The song title row appears only for the exact extension `ape` and stays empty until there is a
  // current song. The key gives the progress bar fresh state when the file's uuid changes.
  return (
    <>
      <div className={styles.head}>
        <ClipRRectImage
          imagePath={HttpManager.getThumbUrl(shareFile?.path ?? item.path) ?? ''}
          isFullUrl
          width={side}
          height={side}
          cornerRadius={COVER_RADIUS}
          placeholderType="music"
          fit="cover"
          loadingWidget={blurHashForLoading(item.xattr?.blurhash) ?? undefined}
        />
        <div className={styles.title}>{shareFile?.name ?? item.name ?? ''}</div>
        {item.ext === 'ape' && (
          <div className={styles.songTitle} data-testid="audio-song-title">
            {state.currentMedia?.title ?? ''}
          </div>
        )}
        <div className={styles.facts} data-testid="audio-facts">
          {state.factsText}
        </div>
      </div>
      <div className={styles.foot}>
        <PlayOrPauseBtn state={state} />
        <AudioProgressBar key={item.uuid ?? ''} state={state} />
      </div>
    </>
  );
}
