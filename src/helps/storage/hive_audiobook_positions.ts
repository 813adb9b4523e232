import { HiveBoxOps } from './hive_box_ops';
import { HiveBoxes } from './hive_boxes';
import { HiveSession } from './hive_session';

/** The general box's key of an audiobook's position: the prefix and the book id. */
const keyOf = (id: string): string => `audiobook_position_${id}`;

/**
 * Where the signed-in user left each audiobook, in whole milliseconds, kept in the general box
 * under "audiobook_position_" and the book id, so that it outlasts a restart of the app. Nothing
 * is kept or read while no user's store is open.
 */
export const HiveAudiobookPositions = {
  /** The position kept for the book; undefined when none is (or the store is closed). */
  keptAudiobookPosition(id: string): number | undefined {
    if (!HiveSession.isOpen()) return undefined;
    const value = HiveSession.box(HiveBoxes.general).get(keyOf(id));
    return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;
  },
  keepAudiobookPosition: (id: string, position: number): Promise<void> =>
    HiveSession.isOpen() ? HiveBoxOps.put(HiveBoxes.general, keyOf(id), Math.round(position)) : Promise.resolve(),
  forgetAudiobookPosition: (id: string): Promise<void> => (HiveSession.isOpen() ? HiveBoxOps.remove(HiveBoxes.general, keyOf(id)) : Promise.resolve()),
};
