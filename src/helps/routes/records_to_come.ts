/**
 * The records that route arguments name but that no subsystem defines yet. A route names one of
 * these by its registry name (`arg.recordToCome('SomeEntity')`), so a misspelt name does not
 * compile; whoever defines the record with `defineRecord` registers it, takes it off this list and
 * names the record type in its routes instead (`arg.record<SpeedTestDataPoint>('SpeedTestDataPoint')`).
 */
export const recordsToCome = [] as const;

export type RecordToCome = (typeof recordsToCome)[number];

/** A record to come as pages see it until it has a type: a plain object of unknown fields. */
export type PendingRecord = Readonly<Record<string, unknown>>;
