import type { AudioPlayerConfig } from '../../platform/audio_player';

/** How the background audio service shows itself: its notification, its media buttons and its intervals. */
export interface AudioServiceConfig {
  /** A click of the media button resumes playback. */
  readonly androidResumeOnClick: boolean;
  readonly androidNotificationChannelId: string;
  readonly androidNotificationChannelName: string;
  readonly androidNotificationChannelDescription: string | undefined;
  readonly notificationColor: string | undefined;
  readonly androidNotificationIcon: string;
  readonly androidShowNotificationBadge: boolean;
  /** Tapping the notification opens the app. */
  readonly androidNotificationClickStartsActivity: boolean;
  readonly androidNotificationOngoing: boolean;
  /** The service leaves the foreground state while paused. */
  readonly androidStopForegroundOnPause: boolean;
  readonly artDownscaleWidth: number | undefined;
  readonly artDownscaleHeight: number | undefined;
  readonly fastForwardIntervalMs: number;
  readonly rewindIntervalMs: number;
  /** The artwork is loaded before the item is shown. */
  readonly preloadArtwork: boolean;
  readonly androidBrowsableRootExtras: Readonly<Record<string, unknown>> | undefined;
}

/** The configuration the app starts its background audio service with. */
export const AUDIO_SERVICE_CONFIG: AudioServiceConfig = {
  androidResumeOnClick: true,
  androidNotificationChannelId: 'cn.pelmora.vanterra',
  androidNotificationChannelName: 'Zorvi Home',
  androidNotificationChannelDescription: undefined,
  notificationColor: undefined,
  androidNotificationIcon: 'mipmap/launcher_icon',
  androidShowNotificationBadge: false,
  androidNotificationClickStartsActivity: true,
  androidNotificationOngoing: true,
  androidStopForegroundOnPause: true,
  artDownscaleWidth: undefined,
  artDownscaleHeight: undefined,
  fastForwardIntervalMs: 10_000,
  rewindIntervalMs: 10_000,
  preloadArtwork: false,
  androidBrowsableRootExtras: undefined,
};

/**
 * The buffering every item plays with: 60 s to 180 s ahead, 1 s to start, 3 s to resume after a
 * stall, 30 s kept behind; 5 s forward where the player prefers a forward buffer. No byte target,
 * time thresholds not preferred over size ones, waiting to minimise stalls and no network use for
 * live streams while paused are the players' own defaults, so they need no setting here.
 */
export const AUDIO_PLAYER_CONFIG: AudioPlayerConfig = {
  minBufferSeconds: 60,
  maxBufferSeconds: 180,
  bufferForPlaybackSeconds: 1,
  bufferForPlaybackAfterRebufferSeconds: 3,
  backBufferSeconds: 30,
  preferredForwardBufferSeconds: 5,
};
