import type { ZoomImageScreenState } from '../../../../../components/player/zoom_image_screen';
import { CoverAnimationQueue } from './music_player_cover_queue';
import { MusicPlayerPanes, type PlayerPaneHost } from './music_player_panes';

/** A full player's cover, reached once it is mounted, and the pane moves and pulses that work on it. */
export interface PlayerCoverMotions {
  readonly panes: MusicPlayerPanes;
  readonly coverQueue: CoverAnimationQueue;
  readonly cover: () => ZoomImageScreenState | undefined;
  /** The cover view's ref callback. */
  readonly coverRef: (state: ZoomImageScreenState | null) => void;
}

/** Made once per page, with the page's state. */
export function playerCoverMotions(host: PlayerPaneHost): PlayerCoverMotions {
  const box: { current: ZoomImageScreenState | undefined } = { current: undefined };
  const cover = () => box.current;
  const coverRef = (state: ZoomImageScreenState | null) => {
    box.current = state ?? undefined;
  };
  return { panes: new MusicPlayerPanes(host, cover), coverQueue: new CoverAnimationQueue(host, cover), cover, coverRef };
}
