/** What a box holds: texts, numbers, booleans, date-times, and lists and text-keyed maps of these. */
export type BoxValue = string | number | boolean | null | Date | BoxValue[] | { [key: string]: BoxValue };

const isPlainObject = (value: object): boolean => {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};

/**
 * A deep copy of a value that a box may hold. Anything else is refused with a TypeError at the
 * write, so that every store keeps exactly the same values. Map members that are undefined are
 * left out, as JSON would.
 */
export function cloneBoxValue(value: unknown, where = 'value'): BoxValue {
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return value;
    case 'number':
      if (!Number.isFinite(value)) throw new TypeError(`${where}: ${value} cannot be stored`);
      return value;
    case 'object': {
      if (value === null) return null;
      if (value instanceof Date) return new Date(value.getTime());
      if (Array.isArray(value)) return value.map((v, i) => cloneBoxValue(v, `${where}[${i}]`));
      if (!isPlainObject(value)) throw new TypeError(`${where}: only plain maps can be stored`);
      const out: Record<string, BoxValue> = {};
      for (const [k, v] of Object.entries(value)) if (v !== undefined) out[k] = cloneBoxValue(v, `${where}.${k}`);
      return out;
    }
    default:
      throw new TypeError(`${where}: a ${typeof value} cannot be stored`);
  }
}

// JSON form of box values. Date-times become {"$date": ISO text}; a map that could be mistaken
// for a tag (its only key is a tag name) is wrapped as {"$map": …}, so decoding is exact.
const DATE_TAG = '$date';
const MAP_TAG = '$map';
const soleKey = (map: object): string | undefined => {
  const keys = Object.keys(map);
  return keys.length === 1 ? keys[0] : undefined;
};

/** The JSON-ready form of a box value; `decodeBoxValue` gives it back unchanged. */
export function encodeBoxValue(value: BoxValue): unknown {
  if (value instanceof Date) return { [DATE_TAG]: Number.isNaN(value.getTime()) ? null : value.toISOString() };
  if (Array.isArray(value)) return value.map(encodeBoxValue);
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = encodeBoxValue(v);
  const sole = soleKey(out);
  return sole === DATE_TAG || sole === MAP_TAG ? { [MAP_TAG]: out } : out;
}

/** Reads the form that `encodeBoxValue` writes; a value of another shape is refused. */
export function decodeBoxValue(json: unknown): BoxValue {
  if (Array.isArray(json)) return json.map(decodeBoxValue);
  if (json === null || typeof json !== 'object') return cloneBoxValue(json);
  const map = json as Record<string, unknown>;
  const sole = soleKey(map);
  if (sole === DATE_TAG) {
    const text = map[DATE_TAG];
    return new Date(typeof text === 'string' ? text : NaN);
  }
  const members = sole === MAP_TAG ? (map[MAP_TAG] as Record<string, unknown>) : map;
  if (typeof members !== 'object' || members === null || Array.isArray(members)) throw new TypeError('a wrapped map is not a map');
  const out: Record<string, BoxValue> = {};
  for (const [k, v] of Object.entries(members)) out[k] = decodeBoxValue(v);
  return out;
}
