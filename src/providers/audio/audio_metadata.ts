import { buildUrl } from '../../helps/http/device_url';
import { httpEnvironment } from '../../helps/http/http_environment';
import { musicPlayUrl } from '../../helps/http/music_stream_urls';
import type { MediaItem } from './media_item';

/** The kinds of audio the player manager plays. */
export const AudioType = {
  music: 'music',
  book: 'book',
  document: 'document',
} as const;
export type AudioType = (typeof AudioType)[keyof typeof AudioType];

/** What a playable item is made of; `duration` is in seconds. */
export type AudioMetadataFields = Omit<AudioMetadata, 'createMediaItem'>;

/** A playable item handed to a player: a song (its `id` names it to the music service), a book chapter or a document read aloud. */
export class AudioMetadata {
  declare readonly id: string;
  declare readonly poster: string;
  declare readonly title: string;
  declare readonly artist: string;
  declare readonly album: string;
  declare readonly albumId: string;
  declare readonly loved: number;
  declare readonly duration: number;
  declare readonly type: AudioType;
  declare readonly playEnable: boolean;
  declare readonly isOffline: boolean;
  declare readonly extension: string;
  declare readonly color: readonly string[];

  constructor(fields: AudioMetadataFields) {
    Object.assign(this, fields);
  }

  /**
   * The queue entry of the item. Its "url" is the music stream of the song on the current device,
   * with the stored token in the path; the cover comes from the music service with that token.
   */
  createMediaItem(): MediaItem {
    const token = httpEnvironment.current.storage()?.tools.getToken() ?? '';
    return {
      id: this.id,
      title: this.title,
      artist: this.artist,
      album: this.album,
      duration: this.duration,
      artUri: this.poster === '' ? undefined : buildUrl(httpEnvironment.current.connection, `/mpd${this.poster}`),
      artHeaders: { Authorization: token },
      extras: {
        url: musicPlayUrl(this.id, token),
        loved: this.loved,
        albumId: this.albumId,
        duration: this.duration,
        playEnable: this.playEnable,
        poster: this.poster,
        isOffline: this.isOffline,
        extension: this.extension,
        color: this.color,
        type: this.type,
      },
    };
  }
}

// CONTRACT — built with the audio metadata.
/** The item back from a media item of the engine. */
export function createAudioMetadata(item: MediaItem): AudioMetadata {
  return new AudioMetadata({
    id: item.id,
    poster: String(item.extras.poster ?? ''),
    title: item.title,
    artist: item.artist ?? '',
    album: item.album ?? '',
    albumId: String(item.extras.albumId ?? ''),
    loved: Number(item.extras.loved),
    duration: Number(item.extras.duration),
    type: item.extras.type as AudioType,
    playEnable: Boolean(item.extras.playEnable),
    isOffline: item.extras.isOffline === true,
    extension: String(item.extras.extension ?? ''),
    color: (item.extras.color as string[] | undefined) ?? [],
  });
}
