import { currentItem, type MediaItem, type PlayerState } from './wave_player';

/** What the player reports for title and path while nothing is loaded. */
const NOTHING = '<nil>';

const streamTitle = (streams: MediaItem['audio_streams'], id: string): string => streams?.find((stream) => String(stream.id) === id)?.display_title ?? '';

/**
 * The player's status in the shape of the app's TV status record, keys in its order. For a photo
 * `Position` is the photo's place in the queue from 1 and `Duration` is 0; `Total` is the size of
 * the queue.
 */
export function statusReport(player: PlayerState, library: readonly MediaItem[]): Record<string, unknown> {
  const item = player.current < 0 ? undefined : currentItem(player, library);
  const photo = item?.type === 'pictureids';
  const duration = item === undefined || photo ? 0 : item.duration;
  const position = item === undefined ? 0 : photo ? player.current + 1 : player.position;
  return {
    UUID: item?.uuid ?? '',
    Volume: player.volume,
    Speed: player.speed,
    ListLoop: player.listLoop,
    FileLoop: player.fileLoop,
    Muted: false,
    Paused: player.paused,
    Title: item?.title ?? NOTHING,
    Path: item?.path ?? NOTHING,
    Poster: item?.poster ?? '',
    Duration: duration,
    Position: position,
    Total: player.queue.length,
    Percent: item === undefined ? null : duration > 0 ? (position / duration) * 100 : 0,
    Type: player.type,
    Aid: player.aid,
    Audio: streamTitle(item?.audio_streams, player.aid),
    Sid: player.sid,
    Subtitle: streamTitle(item?.subtitle_streams, player.sid),
    PlayerType: 'local',
    Location: '',
  };
}

/** The play list in play order; `index` is an episode's number, else the place in the list from 0. */
export function playlistReport(player: PlayerState, library: readonly MediaItem[]): { Playlist: Record<string, unknown>[] } {
  const playlist = player.queue.map((entry, place) => {
    const item = library.find((candidate) => candidate.type === player.type && candidate.uuid === entry.uuid);
    const current = place === player.current;
    return {
      uuid: entry.uuid,
      index: item?.episode ?? place,
      id: entry.id,
      filename: item?.title ?? '',
      playing: current && !player.paused,
      current,
      poster: item?.poster ?? '',
      seasonNumber: item?.season ?? 0,
    };
  });
  return { Playlist: playlist };
}
