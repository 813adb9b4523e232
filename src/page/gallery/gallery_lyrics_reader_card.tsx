/*
 * Plays a fixed sample lyric against a pretend clock, on a page opened from a gallery card. The
 * sample text is parsed into a model once, and the clock's position and playing flag drive both
 * the lyric view and the time above it. Control also runs the other way: the button on the
 * selection line moves the clock, and the view follows through its position. The page can drop the
 * model to show the empty view instead.
 */
import { useState } from 'react';
import { ListCard } from '../../components/cards/list_card';
import { minutesSecondsText } from '../../helps/format/durations';
import { CustomLyricUI } from '../apps/music/components/lyrics/custom_lyric_ui';
import { LyricsModelBuilder } from '../apps/music/components/lyrics/lyrics_model_builder';
import type { LyricsReaderModel } from '../apps/music/components/lyrics/lyrics_reader_model';
import { LyricsReader } from '../apps/music/components/lyrics/lyrics_reader';
import styles from './gallery_lyrics_reader_card.module.css';
import shared from './gallery.module.css';
import { GalleryFixtureButton, GalleryFixturePage } from './gallery_fixture_page';
import { useGalleryPlayClock } from './gallery_play_clock';

/** A short song's lyric, with one line long enough to wrap on a phone. */
const SAMPLE_LRC = [
  '[00:00.00]晚风吹过旧街口',
  '[00:03.00]路灯一盏一盏亮起',
  '[00:06.00]你说月光落在河面上',
  '[00:09.00]像一封没有寄出的信，写满了那年夏天我们没说出口的话',
  '[00:14.00]我把想念折成纸船',
  '[00:17.00]放进流向远方的水里',
  '[00:20.00]Walking home under the silver moonlight',
  '[00:24.00]等风停了',
  '[00:27.00]我们再相遇',
].join('\n');
/**
 * The last line starts at 27,000 ms, which leaves 5,000 ms of the song after it.
 */
const SAMPLE_LENGTH_MS = 32_000;
/** Started in the long line, so that the first picture shows lines above and below it. */
const SAMPLE_START_MS = 9_500;
/** Room at the sides for the selection line's time and button. */
const SAMPLE_INSETS = { top: 0, right: 48, bottom: 0, left: 48 };
/** The editor's colours: the theme's text colour, the other lines at 40 %. */
const SAMPLE_STYLE = new CustomLyricUI('var(--theme-on-background)', 'color-mix(in srgb, var(--theme-on-background) 40%, transparent)');

/**
 * Always returns a model: if binding the text gives back something other than a builder, the model
 * of a fresh builder without lyrics is used instead.
 */
function sampleModel(): LyricsReaderModel {
  // The result is checked with `instanceof` before use because binding is not certain to return a
  // builder, and `getModel` is called on a builder only.
  const builder = LyricsModelBuilder.create().bindLyricToMain(SAMPLE_LRC);
  return builder instanceof LyricsModelBuilder ? builder.getModel() : LyricsModelBuilder.create().getModel();
}

/** The lyric view over a pretend player; the selection line's button seeks it. */
function GalleryLyricsReaderPage({ onClose }: { onClose: () => void }) {
  // The function itself is passed, not its result, so React calls it on the first render only. The
  // reader then gets the same model object on each clock update rather than a newly parsed one.
  const [model] = useState(sampleModel);
  // Swaps the model for undefined without touching the clock or the parsed model, so turning the
  // lyric back on resumes at the clock's current position.
  const [empty, setEmpty] = useState(false);
  // The one source of time on this page: the readout, the play button and the reader all use it,
  // so they cannot drift apart.
  const clock = useGalleryPlayClock(SAMPLE_START_MS, SAMPLE_LENGTH_MS);
  // Both labels name what a press will do, not the present state: 暂停 shows while the clock is
  // playing.
  const actions = (
    <>
      <GalleryFixtureButton label={clock.playing ? '暂停' : '播放'} onClick={() => clock.setPlaying(!clock.playing)} />
      <GalleryFixtureButton label={empty ? '有歌词' : '无歌词'} onClick={() => setEmpty(!empty)} />
    </>
  );
  return (
    <GalleryFixturePage testId="gallery-lyrics-page" title="歌词滚动" onClose={onClose} actions={actions}>
      <div className={styles.body}>
        <div className={styles.position} data-testid="gallery-lyrics-position">
          {minutesSecondsText(clock.positionMs)}
        </div>
        <div className={styles.reader}>
          <LyricsReader
            model={empty ? undefined : model}
            style={SAMPLE_STYLE}
            playing={clock.playing}
            positionMs={clock.positionMs}
            insets={SAMPLE_INSETS}
            selectionLineBuilder={(startMs, confirm) => (
              <div className={styles.selectionLine}>
                <span className={styles.selectionTime}>{minutesSecondsText(startMs)}</span>
                <span className={styles.selectionRule} />
                <button
                  type="button"
                  className={styles.selectionPlay}
                  aria-label="从这一行播放"
                  onClick={() => {
                    // `confirm` comes from the reader and tells it that the choice was taken; the
                    // time is this page's to change.
                    confirm();
                    // The reader takes its position from the clock, so the jump has to be made
                    // there. With a `startMs` of 14,000 the clock is sent to 14 s.
                    clock.seek(startMs);
                  }}
                >
                  ▶
                </button>
              </div>
            )}
            emptyViewBuilder={() => <div className={styles.empty}>暂无歌词</div>}
          />
        </div>
      </div>
    </GalleryFixturePage>
  );
}

/** Opens the lyric view playing a short lyric against a pretend clock. */
export function GalleryLyricsReaderCard() {
  // The page is mounted only while this is true. Closing it discards its state, so the next
  // opening has the lyric showing again and a newly built model.
  const [open, setOpen] = useState(false);
  return (
    <ListCard
      header="歌词"
      footer="一段歌词随假时钟滚动，可拖动、甩动，点选择线上的按钮从那一行播放。"
      child={
        <>
          <button type="button" className={shared.openButton} onClick={() => setOpen(true)}>
            显示歌词滚动
          </button>
          {open && <GalleryLyricsReaderPage onClose={() => setOpen(false)} />}
        </>
      }
    />
  );
}
