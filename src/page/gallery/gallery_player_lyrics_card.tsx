import { useEffect, useState } from 'react';
import { API } from '../../api/api';
import { ListCard } from '../../components/cards/list_card';
import { useSheetContext } from '../../components/shell/use_sheet_context';
import { AudioPlayerManager } from '../../providers/audio/audio_player_manager';
import { AudioSliderState } from '../../providers/audio/audio_slider_state';
import { MusicPlayerController } from '../apps/music/components/player/music_player_controller';
import { MusicPlayerLyricsPane } from '../apps/music/components/player/music_player_lyrics_pane';
import shared from './gallery.module.css';
import { GalleryFixtureButton, GalleryFixturePage } from './gallery_fixture_page';
import styles from './gallery_player_lyrics_card.module.css';

/** The player's album area on a phone: the content width and the room for the title and the progress bar below it. */
const CONTENT_WIDTH = 342;
const ALBUM_HEIGHT = CONTENT_WIDTH + 136 * 1.12;

/**
 * The player's lyric pane over the engine's music song, as the full player shows it: the song's
 * lyrics and offset from the device, the positions the player reports.
 */
function GalleryPlayerLyricsPage({ onClose }: { onClose: () => void }) {
  const opener = useSheetContext();
  const [controller] = useState(() => new MusicPlayerController(opener, 0));
  useEffect(() => {
    const manager = AudioPlayerManager.ifStarted;
    if (manager === undefined) return;
    const positions = manager.positionDataStream((data) => AudioSliderState.shared.updatePositionData(data));
    const item = manager.musicAudioMetadata;
    let shown = true;
    void API.shared.music.getMediaInfoV2({ Url: item.id }).then((info) => {
      const song = info?.Media;
      if (!shown || song === undefined) return;
      controller.update({
        displayedSong: song,
        displayedMediaId: song.id,
        currentMetadata: item,
        lyricModel: song.lyrics === '' ? undefined : controller.lyricModelOf(song.lyrics, song.lyricsOffset),
      });
    });
    return () => {
      shown = false;
      positions.dispose();
    };
  }, [controller]);
  const actions = (
    <>
      <GalleryFixtureButton label="播放" onClick={() => void AudioPlayerManager.ifStarted?.play()} />
      <GalleryFixtureButton label="暂停" onClick={() => void AudioPlayerManager.ifStarted?.pause()} />
      <GalleryFixtureButton label="歌词时间调整" onClick={() => controller.update({ isOffsetAdjusting: true })} />
    </>
  );
  return (
    <GalleryFixturePage testId="gallery-player-lyrics-page" title="播放页歌词" onClose={onClose} actions={actions}>
      <div className={styles.backdrop}>
        <div className={styles.album} style={{ width: CONTENT_WIDTH, height: ALBUM_HEIGHT }}>
          <MusicPlayerLyricsPane controller={controller} />
        </div>
      </div>
    </GalleryFixturePage>
  );
}

/** Opens the full player's lyric pane over the song the engine holds. */
export function GalleryPlayerLyricsCard() {
  const [open, setOpen] = useState(false);
  return (
    <ListCard
      header="播放页歌词"
      footer="引擎当前歌曲的歌词随播放滚动，可拖动后从选择线跳转，可调整歌词时间。"
      child={
        <>
          <button type="button" className={shared.openButton} onClick={() => setOpen(true)}>
            显示播放页歌词
          </button>
          {open && <GalleryPlayerLyricsPage onClose={() => setOpen(false)} />}
        </>
      }
    />
  );
}
