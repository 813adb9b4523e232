import type { ResponseEntity } from '../../datas/common/response_entity';
import { installable } from '../../helps/installable';
import type { AudioPlayers } from '../../platform/audio_player';
import type { Disposable } from '../../platform/disposable';
import type { MediaSession } from '../../platform/media_session';
import type { Timers } from '../../platform/timers';
import type { AppControlManager } from '../app_control_manager';

/** An artwork picture the media controls can open; release it when they show another. */
export interface LoadedArtwork {
  readonly url: string;
  release(): void;
}

/** Where the user left each audiobook, by book id, in milliseconds; kept across restarts of the app. */
export interface AudiobookPositionStore {
  /** Undefined when none is kept. */
  kept(id: string): number | undefined;
  keep(id: string, position: number): void;
  forget(id: string): void;
}

/**
 * What the audio engine (player manager, background audio handler and service) takes from the
 * app: the platform's players and media controls, the native side, the phone and the offline
 * stores. The composition root installs it; tests install their own.
 */
export interface AudioEngineParts {
  readonly players: AudioPlayers;
  readonly mediaSession: MediaSession;
  readonly timers: Timers;
  readonly random: () => number;
  /** A method call on the app's native channel. */
  readonly invokeNative: (method: string, args?: Record<string, unknown>) => Promise<unknown>;
  /** Appends a line to the native log; not awaited, failures dropped. */
  readonly nativeLog: (line: string) => void;
  readonly isXiaoMiOrHuaweiPhone: () => Promise<boolean>;
  /** The stored fade setting of the signed-in user, "fadeInOut_false" when none. */
  readonly storedFadeInOut: () => string;
  readonly appControl: () => AppControlManager;
  /** The per-user cache folder (created when missing). */
  readonly userDirPath: () => Promise<string>;
  /** The extension recorded for an offline song, "" when none. */
  readonly musicFilePathExt: (id: string) => Promise<string>;
  /** The extension recorded for an offline book, "" when none. */
  readonly bookFilePathExt: (id: number) => Promise<string>;
  /** Deletes the stream cache when it has grown past its limit. */
  readonly deleteDirRemote: () => Promise<void>;
  /** Deletes the whole stream cache. */
  readonly deleteDirAudioCache: () => Promise<void>;
  /** The error text of a device reply for a path, as a toast. */
  readonly resolveErrorCode: (reply: ResponseEntity, path: string, method: string) => void;
  /** The stream cache folder of the current device and user (see `streamCacheFolder`); undefined when they cannot name one. */
  readonly streamCacheFolder: () => string | undefined;
  /** The device host name stream requests carry as "Host" (host id, ".", tunnel suffix). */
  readonly deviceHost: () => string;
  /** The audiobook positions of the signed-in user. */
  readonly audiobookPositions: AudiobookPositionStore;
  /** The artwork of an item for the media controls, fetched with its headers; undefined when it cannot be had. */
  readonly loadArtwork: (url: string, headers: Readonly<Record<string, string>>) => Promise<LoadedArtwork | undefined>;
  /** A short message to the user. */
  readonly toast: (text: string) => void;
  /** Hears each change of the phone's connectivity (the network may be back). */
  readonly onConnectivityChange: (listener: () => void) => Disposable;
}

export const audioEngineParts = installable<AudioEngineParts>('the audio engine parts');
