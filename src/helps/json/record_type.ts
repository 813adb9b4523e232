/** What the converter and nested fields need of a record type. */
export interface RecordTypeRef<R = unknown> {
  /** The explicit registry key (class names do not survive minified builds). */
  readonly name: string;
  fromJson(this: void, json: Record<string, unknown>): R;
  toJson(this: void, record: R): Record<string, unknown>;
  /** True when the value already is a record of this type. */
  is(this: void, value: unknown): value is R;
}
