import type { LoopMode } from '../../platform/audio_player';
import type { AudioMetadata } from './audio_metadata';
import type { MediaItem } from './media_item';
import { NO_POSITION, type PositionData } from './position_data';

/** Songs per page of a long device queue. */
export const PAGE_SIZE = 100;

const indexOfId = (list: readonly MediaItem[], id: string | undefined): number => (id === undefined ? -1 : list.findIndex((item) => item.id === id));

/**
 * The queue of one kind of audio: the loaded items in play order and shuffled, their device-queue
 * positions (a long music queue is loaded a page at a time), the item last current, the play
 * modes, and the position kept while another kind plays.
 */
export class AudioPlayState {
  sequenceList: MediaItem[] = [];
  shuffleList: MediaItem[] = [];
  indexList: number[] = [];
  shuffleIndexList: number[] = [];
  currentItem: AudioMetadata | undefined;
  isShuffle = false;
  loopMode: LoopMode = 'off';
  totalLength = 0;
  page = 0;
  positionData: PositionData = NO_POSITION;

  /** Index of the current item in `sequenceList`; −1 when none. */
  get currentIndex(): number {
    return indexOfId(this.sequenceList, this.currentItem?.id);
  }

  /** Index of the current item in `shuffleList`; −1 when none. */
  get shuffleCurrentIndex(): number {
    return indexOfId(this.shuffleList, this.currentItem?.id);
  }

  /** The device position of the current song; −1 when it is not known. */
  get globalIndex(): number {
    if (this.isShuffle) return this.shuffleIndexList[this.page * PAGE_SIZE + this.shuffleCurrentIndex] ?? -1;
    return this.page * PAGE_SIZE + this.currentIndex;
  }
}
