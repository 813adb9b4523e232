import { buildUrl } from '../../helps/http/device_url';
import { httpEnvironment } from '../../helps/http/http_environment';
import { HttpManager } from '../../helps/http/http_manager';
import { bookResourceUrl, musicPlayUrl, musicPreviewUrl } from '../../helps/http/music_stream_urls';
import { withQuery } from '../../helps/http/url_query';
import { offlineAudioPath } from '../../helps/offline/offline_audio_path';
import { audioDirPaths } from './audio_dir_paths';
import type { MediaItem } from './media_item';

/** The kinds of audio the player manager plays. */
export const AudioType = {
  music: 'music',
  book: 'book',
  document: 'document',
} as const;
export type AudioType = (typeof AudioType)[keyof typeof AudioType];

const AUDIO_TYPES: readonly AudioType[] = Object.values(AudioType);

/** The kind of that name; `music` for any other value. */
export function parseAudioType(name: unknown): AudioType {
  return AUDIO_TYPES.find((type) => type === name) ?? AudioType.music;
}

/** What a playable item is made of; `duration` is in seconds. */
export type AudioMetadataFields = Omit<AudioMetadata, 'createMediaItem'>;

const storedToken = (): string => httpEnvironment.current.storage()?.tools.getToken() ?? '';

/** The text as a URI; undefined for an empty text or one that does not parse. */
function parsedUri(text: string): string | undefined {
  if (text === '') return undefined;
  try {
    return new URL(text).href;
  } catch {
    return undefined;
  }
}

/**
 * A playable item handed to the engine: a song (`id` names it to the music service), an
 * audiobook (`id` is the book id as text) or an audio document (`id` is its device path).
 */
export class AudioMetadata {
  declare readonly id: string;
  /** The cover: below the music service for songs, the book service's cover path, a document's own path. */
  declare readonly poster: string;
  declare readonly title: string;
  /** For books the author. */
  declare readonly artist: string;
  declare readonly album: string;
  declare readonly albumId: string;
  /** 1 when the song is loved, else 0. */
  declare readonly loved: number;
  /** Seconds; 0 when the service gives none. */
  declare readonly duration: number;
  declare readonly type: AudioType;
  declare readonly playEnable: boolean;
  /** Played from its phone file. */
  declare readonly isOffline: boolean;
  /** Without the dot; "" when the service gives none. */
  declare readonly extension: string;
  /** Colour texts of the cover, for the player page's background. */
  declare readonly color: readonly string[];

  constructor(fields: AudioMetadataFields) {
    Object.assign(this, fields);
  }

  /**
   * The engine's queue entry of the item. Its "url" plays it: a device stream with the stored
   * token in the path, or the phone file of an offline item. An offline item whose id names no
   * phone file (see `offlineAudioPath`) gets an empty "url" and is not playable. The cover is
   * fetched with the token in its "Authorization" header, never in its URL.
   */
  createMediaItem(): MediaItem {
    const token = storedToken();
    const url = this._buildPlayUrl(token);
    return {
      id: this.id,
      title: this.title,
      album: this.album,
      artist: this.artist,
      duration: this._buildDuration(),
      artUri: parsedUri(this._buildArtUri()),
      artHeaders: { Authorization: token },
      playable: url !== '',
      extras: {
        url,
        loved: this.loved,
        albumId: this.albumId,
        duration: this.duration,
        playEnable: this.playEnable,
        poster: this.poster,
        isOffline: this.isOffline,
        extension: this.extension,
        color: [...this.color],
        type: this.type,
      },
    };
  }

  /**
   * An audio document's stream through the music service's preview, under the client's
   * Authorization value; a path that is a URL already plays as it is.
   */
  static getDocumentFileUri(path: string): string {
    if (path.startsWith('http')) return path;
    return musicPreviewUrl(path, HttpManager.tokenHeaders.Authorization ?? '');
  }

  private _buildPlayUrl(token: string): string {
    switch (this.type) {
      case AudioType.music:
        return this.isOffline ? this._getOfflineMusicUri() : this._getOnlineMusicUri(token);
      case AudioType.book:
        return this.isOffline ? this._getOfflineBookUri() : this._getOnlineBookUri(token);
      case AudioType.document:
        return AudioMetadata.getDocumentFileUri(this.id);
    }
  }

  private _getOnlineMusicUri(token: string): string {
    return musicPlayUrl(this.id, token);
  }

  private _getOfflineMusicUri(): string {
    return offlineAudioPath(audioDirPaths.music, this.id, this.extension) ?? '';
  }

  private _getOnlineBookUri(token: string): string {
    return bookResourceUrl(this.id, token);
  }

  private _getOfflineBookUri(): string {
    return offlineAudioPath(audioDirPaths.book, this.id, this.extension) ?? '';
  }

  /** "" when there is no cover. */
  private _buildArtUri(): string {
    if (this.poster === '') return '';
    const { connection } = httpEnvironment.current;
    switch (this.type) {
      case AudioType.document:
        return HttpManager.getThumbUrl(this.poster) ?? '';
      case AudioType.book:
        return withQuery(buildUrl(connection, '/ebook/image/cover/thumb'), [['cover', this.poster]]);
      case AudioType.music:
        return buildUrl(connection, `/mpd${this.poster}`);
    }
  }

  /**
   * Milliseconds, whole seconds and whole thousandths both truncated (215.3456 s is 215 345 ms);
   * none for books and documents, whose players learn it from the stream.
   */
  private _buildDuration(): number | undefined {
    if (this.type !== AudioType.music || !Number.isFinite(this.duration)) return undefined;
    // Rounded to whole microseconds first, so that 1.001 s, held as 1.000999…, stays 1 001 ms.
    const micros = Math.round(this.duration * 1_000_000);
    return Math.trunc(micros / 1000);
  }
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The item back from a media item of the engine. Every such item carries "duration", "loved",
 * "playEnable" and "type" (`createMediaItem` writes them); the other extras take their defaults
 * when absent.
 */
export function createAudioMetadata(item: MediaItem): AudioMetadata {
  const { extras } = item;
  return new AudioMetadata({
    id: item.id,
    poster: textOf(extras.poster),
    title: item.title,
    artist: item.artist ?? '',
    album: item.album ?? '',
    albumId: textOf(extras.albumId),
    loved: Number(extras.loved),
    duration: Number(extras.duration),
    type: parseAudioType(extras.type),
    playEnable: extras.playEnable === true,
    isOffline: extras.isOffline === true,
    extension: textOf(extras.extension),
    color: Array.isArray(extras.color) ? extras.color.filter((entry): entry is string => typeof entry === 'string') : [],
  });
}
