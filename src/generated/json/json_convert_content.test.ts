/*
 * Runs each registered record type through a full read and write of a generated sample, so a newly
 * registered type is covered without a test of its own.
 */
import { describe, expect, it } from 'vitest';
import type { RecordType } from '../../helps/json/define_record';
import { sampleJson } from '../../testing/records/record_json_sample';
import { allRecordTypes } from './json_convert_content';

describe('record registry', () => {
  // Read while the tests are being collected, because the table below needs one row for each type.
  const types = allRecordTypes() as RecordType<unknown>[];

  it('has unique names', () => {
    // Types are looked up by name, so two types with the same name could not both be found; a
    // duplicate makes the set smaller than the list.
    expect(new Set(types.map((t) => t.name)).size).toBe(types.length);
  });

  // The name comes first in each row so that it fills the `%s` of the test title.
  it.each(types.map((t) => [t.name, t] as const))('%s round-trips through its JSON', (_name, type) => {
    const json = sampleJson(type);
    const record = type.fromJson(json);
    // Demands the exact sample back, so a key that is read but not written, or written under
    // another name, fails here.
    expect(type.toJson(record)).toEqual(json);
    // Also compares the records, which catches a written value that would read back differently.
    expect(type.fromJson(type.toJson(record))).toEqual(record);
  });
});
