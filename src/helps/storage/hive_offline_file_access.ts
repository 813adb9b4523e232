import { OFFLINE_PATH_LAYOUTS, type OfflinePathLayout } from '../../datas/offline/offline_path_layouts';
import { OfflinePathRecord, offlinePathKey, type OfflinePathField } from '../../datas/offline/offline_path_record';
import { isPlainMap } from '../json/json_convert';
import { jsonConvert } from '../json/json_convert_instance';
import { HiveBoxOps, type BoxMap } from './hive_box_ops';
import type { HiveBoxName } from './hive_boxes';
import { HiveSession } from './hive_session';

const recordOf = (box: HiveBoxName, key: string): OfflinePathRecord | undefined => {
  const stored = HiveBoxOps.storedMap(box, key);
  return stored && OfflinePathRecord.fromJson(stored);
};

// Sets one field. The read and the write happen in one turn, so two updates of a record never
// lose each other's field. Without a record the update fails and stores nothing.
const setField = (box: HiveBoxName, key: string, field: OfflinePathField, value: unknown): Promise<void> =>
  HiveSession.change(box, (b) => {
    const stored = b.get(key);
    if (!isPlainMap(stored)) throw new Error(`${box} has no record ${key}`);
    b.put(key, { ...stored, [offlinePathKey(field)]: value });
  });

/** Builders of the record operations of the kept-offline and cached file boxes. */
export const OfflineFileAccess = {
  /**
   * Creates the record of a key unless the box holds one already, so a resumed download keeps
   * its first creation time and saved length. Both times are now; "saveLen" is "0" unless given.
   */
  create(box: HiveBoxName, layout: OfflinePathLayout, key: string, given: Partial<OfflinePathRecord>): Promise<void> {
    return HiveSession.change(box, (b) => {
      if (b.has(key)) return;
      const now = HiveSession.now();
      const record = OfflinePathRecord.create({ saveLen: '0', createAt: now, finishTime: now, isDir: true, hiddenFromTaskList: false, ...given });
      const stored: BoxMap = {};
      for (const field of OFFLINE_PATH_LAYOUTS[layout]) if (record[field] !== undefined) stored[offlinePathKey(field)] = record[field];
      b.put(key, stored);
    });
  },

  /** A field read as text: "" without the record or the field. */
  text:
    (box: HiveBoxName, field: OfflinePathField) =>
    (key: string): string =>
      HiveBoxOps.textField(box, key, offlinePathKey(field)),

  /** A field read as an integer: 0 without the record or the field. */
  int:
    (box: HiveBoxName, field: OfflinePathField) =>
    (key: string): number =>
      jsonConvert.convert(HiveBoxOps.storedMap(box, key)?.[offlinePathKey(field)], 'int') ?? 0,

  /** Sets a field to a value fixed by the operation (the current time when `value` is 'now'). */
  set:
    (box: HiveBoxName, field: OfflinePathField, value: true | 'now') =>
    (key: string): Promise<void> =>
      setField(box, key, field, value === 'now' ? HiveSession.now() : value),

  /** Sets a field to the value the caller gives. */
  setGiven:
    <V extends string | number>(box: HiveBoxName, field: OfflinePathField) =>
    (key: string, value: V): Promise<void> =>
      setField(box, key, field, value),

  /** The record when it is for that device path and complete; its phone copy is not looked at. */
  finished(box: HiveBoxName, path: string, key: string): OfflinePathRecord | undefined {
    const record = recordOf(box, key);
    return record?.path === path && record.isFinish ? record : undefined;
  },

  /** Every record in key order; with `keyAsId` each carries its key as "id". */
  all:
    (box: HiveBoxName, keyAsId = false) =>
    (): Promise<OfflinePathRecord[]> =>
      HiveBoxOps.later(() => HiveBoxOps.storedMaps(box).map(([key, stored]) => OfflinePathRecord.fromJson(keyAsId ? { ...stored, id: key } : stored))),

  remove:
    (box: HiveBoxName) =>
    (key: string): Promise<void> =>
      HiveBoxOps.remove(box, key),
  empty: (box: HiveBoxName) => (): Promise<void> => HiveBoxOps.empty(box),
};
