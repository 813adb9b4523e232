import type { Disposable } from '../../platform/disposable';
import type { AudioEngineState } from './audio_engine_state';
import { audioEngineParts } from './audio_engine_parts';
import { AudioType } from './audio_metadata';

/** An audiobook's position is kept a whole second at a time. */
const STEP_MS = 1000;

/**
 * Keeps where each audiobook is left while the book queue plays: its position in whole seconds,
 * written at each new second. One at its start, or heard into its last second, keeps nothing, so
 * that it plays from the beginning the next time.
 */
export function followAudiobookPositions(manager: AudioEngineState): Disposable {
  let lastWrite: string | undefined;
  return manager.positionDataStream(({ position, duration }) => {
    const item = manager.currentMedia;
    // The player still holds the item of the kind left until the new kind's load replaces it.
    if (manager.currentType !== AudioType.book || item === undefined || item.id === '' || item.extras.type !== AudioType.book) return;
    const heard = duration > 0 && position >= duration - STEP_MS;
    const kept = heard ? 0 : Math.floor(position / STEP_MS) * STEP_MS;
    const write = `${item.id}@${kept}`;
    if (write === lastWrite) return;
    lastWrite = write;
    const store = audioEngineParts.current.audiobookPositions;
    if (kept === 0) store.forget(item.id);
    else store.keep(item.id, kept);
  });
}

/** Where a new queue starts audiobook `id`: where the user left it, else at its start. */
export const keptAudiobookPosition = (id: string): number => audioEngineParts.current.audiobookPositions.kept(id) ?? 0;
