import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BackupSessionCreateRespEntity as Reply } from './backup_session_create_resp_entity';

// Unreadable values are reported on the debug console.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));

describe('a new backup session', () => {
  it.each([
    ['its id and hashes', { session_id: 's1', hash: ['h1', 'h2'] }, { sessionId: 's1', hash: ['h1', 'h2'] }],
    ['a numeric id', { session_id: 42 }, { sessionId: '42', hash: undefined }],
    ['no hashes', { session_id: 's1', hash: null }, { sessionId: 's1', hash: undefined }],
  ])('reads %s', (_case, json, expected) => {
    expect(Reply.fromJson(json)).toMatchObject(expected);
  });

  it.each([
    ['a hash that is a text', { hash: 'h1' }],
    ['a null hash', { hash: ['h1', null] }],
  ])('cannot be read with %s', (_case, json) => {
    expect(() => Reply.fromJson(json)).toThrow(TypeError);
  });
});
