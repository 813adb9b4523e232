import { MotionProgress } from '../../../../../components/player/motion_progress';
import type { ZoomImageScreenState } from '../../../../../components/player/use_zoom_cover';
import type { Disposable } from '../../../../../platform/disposable';
import type { AudioType } from '../../../../../providers/audio/audio_metadata';
import type { MusicPlayerParts } from './music_player_parts';

/** The pane flags are set this long after the press, when the title tile has moved away. */
const PANE_FLAGS_MS = 200;
/** The page is drawn anew this long after the press, when every part of the move has ended. */
const PANE_REBUILD_MS = 300;
/** The cover's resting scale while paused. */
const PAUSED_SCALE = 0.7;

export type PaneKind = 'lyrics' | 'queue';

/** What the pane moves work on: a full player's pane flags, its redraw and its queue scroll. */
export interface PlayerPaneHost {
  isLyricsOpen: boolean;
  isPlayListOpen: boolean;
  readonly disposed: boolean;
  /** The kind of audio the player stands for; its cover is full size only while that kind plays. */
  readonly audioType: AudioType;
  readonly parts: Pick<MusicPlayerParts, 'manager' | 'slider' | 'timers' | 'control' | 'afterFrame'>;
  update(values?: { isLyricsOpen?: boolean; isPlayListOpen?: boolean }): void;
  scrollPlayList(force: boolean): void;
}

/**
 * The moves between the cover and the lyric or queue pane. Three progresses drive the views: the
 * big title tile leaving (200 ms), the small info row coming (100 ms) and the pane fading in
 * (100 ms); the cover parks in its corner meanwhile. A press while the cover moves is ignored.
 */
export class MusicPlayerPanes {
  readonly listTile = new MotionProgress(200);
  readonly listTile2 = new MotionProgress(100);
  readonly playList = new MotionProgress(100);
  private readonly pending = new Set<Disposable>();

  constructor(
    private readonly controller: PlayerPaneHost,
    private readonly cover: () => ZoomImageScreenState | undefined,
  ) {}

  /** The lyric button. */
  onOpenLyrics(): void {
    this.press('lyrics');
  }

  /** The queue button. */
  onOpenPlayList(): void {
    this.press('queue');
  }

  /** Cancels the delayed steps and stops the moves (the progresses stay usable, for a view mounted again). */
  dispose(): void {
    for (const timer of this.pending) timer.dispose();
    this.pending.clear();
    for (const progress of [this.listTile, this.listTile2, this.playList]) progress.stop();
  }

  private press(kind: PaneKind): void {
    const cover = this.cover();
    if (cover?.isAnimation() === true) return;
    const controller = this.controller;
    const own = kind === 'lyrics' ? controller.isLyricsOpen : controller.isPlayListOpen;
    const other = kind === 'lyrics' ? controller.isPlayListOpen : controller.isLyricsOpen;
    if (other) return this.swap(kind);
    if (own) return this.close(cover);
    this.open(kind, cover);
  }

  /** One pane for the other, at once: the cover stays parked. */
  private swap(kind: PaneKind): void {
    const controller = this.controller;
    if (kind === 'lyrics') return controller.update({ isLyricsOpen: true, isPlayListOpen: false });
    controller.update({ isPlayListOpen: true, isLyricsOpen: false });
    controller.scrollPlayList(false);
  }

  private close(cover: ZoomImageScreenState | undefined): void {
    const slider = this.controller.parts.slider();
    slider.setIsImageScale(false);
    slider.setIsListTile(false);
    void this.listTile2.reverse();
    void cover?.playLeftCenterAnimation(this.coverScale());
    void this.listTile.reverse();
    void this.playList.reverse();
    this.after(PANE_REBUILD_MS, () => {
      this.controller.isLyricsOpen = false;
      this.controller.isPlayListOpen = false;
      slider.setIsImageScale(false);
      this.controller.update();
    });
  }

  private open(kind: PaneKind, cover: ZoomImageScreenState | undefined): void {
    const controller = this.controller;
    const slider = controller.parts.slider();
    void this.listTile.forward();
    void cover?.playLeftCenterAnimation(this.coverScale());
    // The flags reach the screen with the rebuild at 300 ms; only the views that follow the slider state change at 200 ms.
    this.after(PANE_FLAGS_MS, () => {
      slider.setIsImageScale(true);
      controller.isLyricsOpen = kind === 'lyrics';
      controller.isPlayListOpen = kind === 'queue';
      void this.playList.forward();
      void this.listTile2.forward();
    });
    this.after(PANE_REBUILD_MS, () => {
      controller.update();
      if (kind === 'queue') controller.scrollPlayList(false);
      slider.setIsListTile(true);
    });
  }

  /** The scale the cover moves from: full while the player's own kind plays, else its paused size. */
  private coverScale(): number {
    const manager = this.controller.parts.manager();
    return manager.playing && manager.currentType === this.controller.audioType ? 1 : PAUSED_SCALE;
  }

  private after(ms: number, run: () => void): void {
    const timer = this.controller.parts.timers().setTimeout(() => {
      this.pending.delete(timer);
      if (!this.controller.disposed) run();
    }, ms);
    this.pending.add(timer);
  }
}
