import { MusicInfoData } from '../../../../../datas/music/music_info_data';
import { TvPlaylistPlaylist } from '../../../../../datas/tv/tv_playlist_entity';
import { eLog } from '../../../../../helps/log/logger';
import { AudioType } from '../../../../../providers/audio/audio_metadata';
import { ConsolePlaybackManager } from '../../../../settings/components/console_playback_manager';
import type { MusicPlayerController } from './music_player_controller';

/** Milliseconds the cast's refresh waits after closing the page, so the console page opens over a settled screen. */
const CAST_SETTLE_MS = 300;

const isMusicCurrent = (controller: MusicPlayerController): boolean => controller.parts.manager().currentType === AudioType.music;

/** Play: music when it is current, else the engine goes back to the music queue where it was left. */
export async function playMusic(controller: MusicPlayerController): Promise<void> {
  const manager = controller.parts.manager();
  if (isMusicCurrent(controller)) return manager.play();
  const switched = manager.replaceMusicOrBook();
  controller.update();
  await switched;
}

/** Next or previous: in the music queue when it is current, else back to music and on from its stored song. */
export function skipMusic(controller: MusicPlayerController, isNext: boolean): Promise<void> {
  const manager = controller.parts.manager();
  if (isMusicCurrent(controller)) return isNext ? manager.next() : manager.previous();
  return manager.replaceMusicOrBook({ isNext });
}

/** The progress thumb let go while another kind plays: the music queue resumes from that point. */
export function resumeMusicAt(controller: MusicPlayerController, positionMs: number): Promise<void> {
  const manager = controller.parts.manager();
  const state = manager.stateOf(AudioType.music);
  state.positionData = { ...state.positionData, position: Math.round(positionMs) };
  return manager.replaceMusicOrBook();
}

/** The device streams in `quality` from now on; the phone mirrors it and the badge shows it. */
export async function changeQuality(controller: MusicPlayerController, quality: string): Promise<void> {
  const { parts } = controller;
  await parts.switchQuality(quality);
  parts.storeQuality(quality);
  if (controller.disposed) return;
  controller.update({ musicInfo: MusicInfoData.copyWith(controller.musicInfo, { PlayQuality: quality }) });
}

/** The device's music settings, for the badge; it reads "标准" until they come, or when they never do. */
export async function getMusicInfoData(controller: MusicPlayerController): Promise<void> {
  const info = await controller.parts.musicInfo();
  if (info === undefined || controller.disposed) return;
  controller.update({ musicInfo: info });
}

/**
 * Casts the song shown. Once the cast has started the phone stops playing music (when music is
 * the queue in use), and the page makes room for the console page.
 */
export function castDisplayedSong(controller: MusicPlayerController): Promise<void> {
  const song = controller.displayedSong;
  const entry = TvPlaylistPlaylist.create({ uuid: song.id, index: 0, filename: song.title, poster: song.poster });
  const refreshData = async () => {
    const manager = controller.parts.manager();
    if (manager.isMusicActive) await manager.pause().catch((error: unknown) => eLog('the phone player did not pause for the cast', { error }));
    controller.close();
    await controller.parts.timers().delay(CAST_SETTLE_MS);
  };
  return ConsolePlaybackManager.showConsolePlayBack(false, [entry], controller.opener, 'musicids', { refreshData });
}
