import type { ExoPlayerParams, ExoPlayerViewController, ExoPlayerViews } from '../exo_player_view';

/** One view as a test sees it: what it was created with and told since. */
export interface MemoryExoPlayerView {
  readonly creationParams: ExoPlayerParams;
  readonly played: ExoPlayerParams[];
  disposed: boolean;
}

/** Embedded player views that play nothing and record their creation parameters and calls. */
export class MemoryExoPlayerViews implements ExoPlayerViews {
  readonly views: MemoryExoPlayerView[] = [];

  create(_host: object, creationParams: ExoPlayerParams): ExoPlayerViewController {
    const view: MemoryExoPlayerView = { creationParams: { ...creationParams }, played: [], disposed: false };
    this.views.push(view);
    return {
      onPlayVideo: (params) => view.played.push({ ...params }),
      dispose: () => {
        view.disposed = true;
      },
    };
  }
}
