import { ChangeNotifier } from '../../helps/change_notifier';
import type { LoopMode } from '../../platform/audio_player';
import type { Disposable } from '../../platform/disposable';
import { providerEnvironment } from '../provider_environment';
import { NO_POSITION, type PositionData } from './position_data';

/**
 * The values the phone's own players share app-wide (music, audiobook and read-aloud players,
 * the lyric editor, the audio preview): the position slider, the volume shown, mirrors of the
 * player's loop and shuffle modes and the cover-layout flags. Each setter tells the listeners
 * unless it says otherwise.
 */
export class PhonePlayerValues extends ChangeNotifier {
  private dragging = false;
  private value = 0;
  /** The volume the player pages show; the root view writes the phone's system volume here. */
  volume = 1.0;
  loopMode: LoopMode = 'off';
  shuffleMode = false;
  /** The player's cover is zoomed. */
  isImageScale = false;
  /** The player's cover is shrunk to a list tile (lyrics or queue open). */
  isListTile = false;
  positionData: PositionData = NO_POSITION;
  private pendingFrame: Disposable | undefined;

  get isDragging(): boolean {
    return this.dragging;
  }

  /** A phone player's slider position, in milliseconds. */
  get position(): number {
    return this.value;
  }

  setIsDragging(dragging: boolean): void {
    this.dragging = dragging;
    this.notifyListeners();
  }

  setPosition(position: number): void {
    this.value = position;
    this.notifyListeners();
  }

  /** Ignored while a slider is dragged, so that the finger's position is not overwritten. */
  updatePositionData(data: PositionData): void {
    if (this.dragging) return;
    this.positionData = data;
    this.notifyListeners();
  }

  setVolume(volume: number): void {
    this.volume = volume;
    this.notifyListeners();
  }

  setLoopMode(mode: LoopMode): void {
    this.loopMode = mode;
    this.notifyListeners();
  }

  setShuffleMode(shuffle: boolean): void {
    this.shuffleMode = shuffle;
    this.notifyListeners();
  }

  setIsListTile(listTile: boolean): void {
    this.isListTile = listTile;
    this.notifyListeners();
  }

  setIsImageScale(scale: boolean): void {
    this.isImageScale = scale;
    this.notifyListeners();
  }

  /** Both cover flags off, without a notification. */
  setIsListTileImageScale(): void {
    this.isListTile = false;
    this.isImageScale = false;
  }

  /** Tells the listeners once the current frame has been drawn; calls before that frame share it. */
  setPlayId(): void {
    if (this.pendingFrame) return;
    const frame = providerEnvironment.current.frames.onFrame(() => {
      frame.dispose();
      this.pendingFrame = undefined;
      this.notifyListeners();
    });
    this.pendingFrame = frame;
  }

  /** Drops a notification still waiting for its frame. */
  protected disposePhoneValues(): void {
    this.pendingFrame?.dispose();
    this.pendingFrame = undefined;
  }
}
