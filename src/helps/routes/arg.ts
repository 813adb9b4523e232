import { EMPTY_RECORD, type ArgSpec, type ArgType } from '../navigation/route_spec';

export { EMPTY_RECORD };

/** Default of a list argument that is an empty list; frozen because every navigation shares it. */
export const EMPTY_LIST: readonly never[] = Object.freeze([]);

const makeArg = (key: string, type: ArgType, presence: ArgSpec['presence']): ArgSpec =>
  Object.freeze({ key, type, presence });

/**
 * The arguments of a route, written the way the route tables list them:
 * `arg.required('title', 'string')`, `arg.withDefault('isDelay', 'bool', false)`.
 */
export const arg = {
  /** The key must be present and of the type. */
  required: (key: string, type: ArgType): ArgSpec => makeArg(key, type, 'required'),

  /** The key may be absent or null; the page then gets no value. */
  optional: (key: string, type: ArgType): ArgSpec => makeArg(key, type, 'optional'),

  /** Several required keys of one type, in the order given. */
  allRequired: (type: ArgType, keys: readonly string[]): ArgSpec[] => keys.map((key) => makeArg(key, type, 'required')),

  /** Several optional keys of one type, as the tables group them ("`a`, `b` (strings, optional)"). */
  allOptional: (type: ArgType, keys: readonly string[]): ArgSpec[] => keys.map((key) => makeArg(key, type, 'optional')),

  /** The key takes `value` when absent or null. */
  withDefault: (key: string, type: ArgType, value: unknown): ArgSpec => makeArg(key, type, { default: value }),

  /**
   * A value the route works out instead of reading the key plainly. `type` is the type of the value
   * handed to the page; the key itself may be absent or of any type, the rule decides.
   */
  derived: (
    key: string,
    type: ArgType,
    note: string,
    derive: (extra: Readonly<Record<string, unknown>>) => unknown,
  ): ArgSpec => Object.freeze({ key, type, presence: 'optional', derived: Object.freeze({ note, derive }) }),

  /** A boolean that is true only when the key holds exactly true; absent or any other value is false. */
  trueOnlyWhenTrue: (key: string): ArgSpec =>
    arg.derived(key, 'bool', 'true only when the value is true', (extra) => extra[key] === true),
};
