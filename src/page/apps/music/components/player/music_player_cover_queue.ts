import type { ZoomImageScreenState } from '../../../../../components/player/use_zoom_cover';
import type { PlayerPaneHost } from './music_player_panes';

/**
 * The cover's play and pause pulses, asked for at every redraw of the play button's area and run
 * one per frame in order. While a pane is open the cover sits parked, so it is only preset to the
 * playing or paused size; while it moves, a request is dropped.
 */
export class CoverAnimationQueue {
  private readonly commands: number[] = [];
  private isProcessingAnimation = false;
  private readonly cancels = new Set<() => void>();

  constructor(
    private readonly controller: PlayerPaneHost,
    private readonly cover: () => ZoomImageScreenState | undefined,
  ) {}

  /** One more request; the value carries no meaning. */
  handleAnimationCommand(command = 1): void {
    this.commands.push(command);
    if (!this.isProcessingAnimation) this.processQueue();
  }

  dispose(): void {
    for (const cancel of this.cancels) cancel();
    this.cancels.clear();
    this.commands.length = 0;
  }

  private processQueue(): void {
    if (this.commands.length === 0) {
      this.isProcessingAnimation = false;
      return;
    }
    this.isProcessingAnimation = true;
    this.commands.shift();
    const cancel = this.controller.parts.afterFrame(() => {
      this.cancels.delete(cancel);
      this.runOne();
      this.processQueue();
    });
    this.cancels.add(cancel);
  }

  private runOne(): void {
    const { controller } = this;
    const cover = this.cover();
    if (cover === undefined || cover.isAnimation()) return;
    const playing = controller.parts.control().isMusicPlaying && controller.parts.manager().currentType === controller.audioType;
    if (controller.isLyricsOpen || controller.isPlayListOpen) cover.reservePlayCAnimation(playing);
    else void cover.playCAnimation(playing);
  }
}
