import { AudioType, type AudioMetadata } from './audio_metadata';
import { audioEngineParts } from './audio_engine_parts';
import type { AudioPlayerManager } from './audio_player_manager';
import { withType } from './current_item_reports';
import { NO_POSITION } from './position_data';

/** What a player page of one kind asks when the engine plays another kind. */
export interface ReplaceMusicOrBookOptions {
  /** Absent: resume the kind's item where it was left; true or false: its next or previous item. */
  readonly isNext?: boolean;
  /** Replaces the kind's item, from its start. */
  readonly metaData?: AudioMetadata;
  readonly type?: AudioType;
}

/** Entering a kind before a load: it is marked as played, becomes current, and the left kind keeps its position. */
export function enterType(manager: AudioPlayerManager, type: AudioType): void {
  const control = audioEngineParts.current.appControl();
  if (type === AudioType.document) control.setFilePlayed();
  else if (type === AudioType.book) {
    manager.isMusicActive = false;
    control.setBookPlayed();
  } else {
    manager.isMusicActive = true;
    control.setMusicPlayed();
  }
  const left = manager.currentType;
  manager.previousType = left;
  manager.currentType = type;
  manager.syncPlaybackModesForCurrentType();
  if (left !== type) manager.keepPosition(left);
}

/**
 * Switches back to a kind that played before: the left kind keeps its position, and the entered
 * kind's item plays again from where it was left (or moves on). A kind that never played only
 * becomes current. The played flags of the app-control state stay as they are.
 */
export async function replaceMusicOrBook(manager: AudioPlayerManager, { isNext, metaData, type = AudioType.music }: ReplaceMusicOrBookOptions): Promise<void> {
  manager.isUserSkip = true;
  const left = manager.currentType;
  manager.previousType = left;
  manager.keepPosition(left);
  manager.currentType = type;
  manager.syncPlaybackModesForCurrentType();
  const state = manager.stateOf(type);
  if (state.currentItem === undefined) return;
  if (metaData !== undefined) {
    state.currentItem = metaData;
    state.positionData = NO_POSITION;
  }
  const item = withType(state.currentItem, type);
  state.currentItem = item;
  if (isNext === undefined) await manager.audioHandler.addQueueItems([item.createMediaItem()], { initialPosition: state.positionData.position });
  else if (isNext) await manager.next({ currentId: item.id });
  else await manager.previous({ currentId: item.id });
}
