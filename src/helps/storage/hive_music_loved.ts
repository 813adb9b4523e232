import { HiveBoxOps } from './hive_box_ops';
import { HiveBoxes } from './hive_boxes';

/**
 * Sets "loved" (1 or 0) of the song's offline record and writes the record back whole; a song
 * without an offline record is left alone.
 */
export async function updateOfflineMusicLoved(id: string, loved: number): Promise<void> {
  const record = HiveBoxOps.storedMap(HiveBoxes.downloadMusic, id);
  if (record === undefined) return;
  await HiveBoxOps.put(HiveBoxes.downloadMusic, id, { ...record, loved });
}
