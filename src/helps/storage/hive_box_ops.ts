import { isPlainMap } from '../json/json_convert';
import { jsonConvert } from '../json/json_convert_instance';
import type { HiveBoxName } from './hive_boxes';
import { HiveSession } from './hive_session';

/** A record kept as a map with text keys. */
export type BoxMap = Record<string, unknown>;

const asText = (value: unknown): string | undefined => jsonConvert.convert(value, 'String');

/** The operations on one box that the record families share. */
export const HiveBoxOps = {
  put: (box: HiveBoxName, key: string, value: unknown): Promise<void> => HiveSession.change(box, (b) => b.put(key, value)),
  /**
   * Stores a record under the key taken from one of its own members (as text); a record without
   * that member is refused.
   */
  putRecord: (box: HiveBoxName, record: BoxMap, member: string, keyOf: (value: unknown) => string | undefined = asText): Promise<void> =>
    HiveSession.change(box, (b) => {
      const key = keyOf(record[member]);
      if (key === undefined || key === '') throw new Error(`a record without "${member}" cannot be stored in ${box}`);
      b.put(key, record);
    }),
  /** No effect for an absent key. */
  remove: (box: HiveBoxName, key: string): Promise<void> => HiveSession.change(box, (b) => b.delete(key)),
  empty: (box: HiveBoxName): Promise<void> => HiveSession.change(box, (b) => b.clear()),

  /** The map stored under the key; undefined when there is none or the value is not a map. */
  storedMap(box: HiveBoxName, key: string): BoxMap | undefined {
    const value = HiveSession.box(box).get(key);
    return isPlainMap(value) ? value : undefined;
  },

  /** A member of a stored map read as text: "" without the map or the member. */
  textField(box: HiveBoxName, key: string, member: string): string {
    return jsonConvert.convert(HiveBoxOps.storedMap(box, key)?.[member], 'String') ?? '';
  },

  /** Every map of the box with its key, in key order; values of other kinds are left out. */
  storedMaps(box: HiveBoxName): [string, BoxMap][] {
    return HiveSession.box(box)
      .entries()
      .filter((entry): entry is [string, BoxMap] => isPlainMap(entry[1]));
  },

  /** Runs a synchronous read as an asynchronous operation: a failure becomes a rejection. */
  later<T>(read: () => T): Promise<T> {
    return new Promise<T>((resolve) => resolve(read()));
  },
};
