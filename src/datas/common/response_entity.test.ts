/*
 * Checks how a reply is judged and how its envelope is written back. The table sends raw replies
 * through `fromJson`, where an error object found inside `data` replaces the outer one, and then
 * reads both getters and the resulting error code. Both getters are asserted because they are not
 * exact opposites.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { failureEnvelope, ResponseEntity } from './response_entity';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('ResponseEntity', () => {
  const cases: [string, Record<string, unknown>, boolean, boolean, string | undefined][] = [
    // name, json, isSuccess, isFailure, error code
    ['plain success', { code: 0, data: { a: 1 } }, true, false, undefined],
    ['code as text', { code: '0' }, true, false, undefined],
    ['empty error code', { code: 0, error: { code: '' } }, true, false, ''],
    ['error code set', { code: 0, error: { code: 'X' } }, false, true, 'X'],
    ['error inside data', { code: 0, data: { error: { code: 'Y' } } }, false, true, 'Y'],
    ['data error replaces top error', { code: 0, error: { code: 'A' }, data: { error: { code: 'B' } } }, false, true, 'B'],
    ['list data', { code: 0, data: [1, 2] }, true, false, undefined],
    ['no code', {}, false, true, undefined],
    ['non-zero code', { code: 5, message: 'bad' }, false, true, undefined],
    ['error without code', { code: 0, error: { message: 'm' } }, false, false, undefined],
    ['error not an object', { code: 0, error: 'oops' }, true, false, undefined],
  ];
  it.each(cases)('%s', (_name, json, success, failure, errorCode) => {
    const envelope = ResponseEntity.fromJson(json);
    expect(envelope.isSuccess).toBe(success);
    // For an error without a code both getters are false: undefined is not truthy, so it is no
    // failure, and it is not the empty string, so it is no success either.
    expect(envelope.isFailure).toBe(failure);
    expect(envelope.error?.code).toBe(errorCode);
  });

  it('keeps data unchanged and reads a non-text message as text', () => {
    const data = { list: [1, { b: null }] };
    const envelope = ResponseEntity.fromJson({ code: 3, message: 404, data });
    // `toBe` compares identity: the payload must be the very object passed in, neither copied nor
    // converted.
    expect(envelope.data).toBe(data);
    expect(envelope.message).toBe('404');
  });

  it('writes the four keys, null where absent', () => {
    expect(ResponseEntity.toJson(failureEnvelope('Connection refused'))).toEqual({
      code: -1,
      message: 'Connection refused',
      data: null,
      error: null,
    });
    // The nested error is written by its own record, so its missing message also appears as null.
    expect(ResponseEntity.toJson(ResponseEntity.fromJson({ code: 0, error: { code: 'E' } }))).toEqual({
      code: 0,
      message: null,
      data: null,
      error: { code: 'E', message: null },
    });
  });
});
