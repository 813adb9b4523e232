import { beforeEach, describe, expect, it, vi } from 'vitest';
import '../../generated/json/json_convert_content';
import { BackupSessionCreateMetaReqEntity as Meta, BackupSessionCreateReqEntity as Request } from './backup_session_create_req_entity';

// Unreadable values are reported on the debug console.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));

/** A backup session body, in the order the device reads it. */
const sentBody = {
  asset_id: 'A1',
  task_id: 't1',
  modified_time: 1_700_000_000,
  fingerprint: 'fp',
  hash: 'h1',
  meta: {
    created_time: 1_690_000_000,
    modified_time: 1_700_000_000,
    favorite: false,
    hide: false,
    lat: 30.25,
    lng: 120.5,
    file_name: 'IMG_1.MOV',
    asset_id: 'A1',
    media_type: 'live',
    panorama: false,
    duration: 12,
  },
  resource: [{ name: 'live_photo_video', file_name: 'IMG_1.MOV', fingerprint: null, hash: null }],
};

describe('a backup session body', () => {
  it('writes its keys, and those of its meta, in order and as given', () => {
    const written = Request.toJson(Request.fromJson(sentBody));
    expect(written).toEqual(sentBody);
    expect(Object.keys(written)).toEqual(Object.keys(sentBody));
    expect(Object.keys(written.meta as object)).toEqual(Object.keys(sentBody.meta));
  });

  it('writes a missing meta and resource list as null', () => {
    expect(Request.toJson(Request.create({ assetId: 'A1' }))).toMatchObject({ asset_id: 'A1', meta: null, resource: null });
  });

  it.each([
    [
      'the asset-id probe',
      Request.create({ assetId: 'A1', taskId: 't1', modifiedTime: 1_700_000_000_000, meta: Meta.create({ assetId: 'A1' }), resource: [] }),
      ['A1', 't1', 1_700_000_000_000, null, null, 'meta', []],
    ],
    [
      'the fingerprint probe',
      Request.create({ taskId: 't1', fingerprint: '0123456789abcdef0123456789abcdef' }),
      [null, 't1', null, '0123456789abcdef0123456789abcdef', null, null, null],
    ],
    [
      'the session hash probe',
      Request.create({ assetId: 'A1', taskId: 't1', modifiedTime: 5_000, hash: 'f'.repeat(64), meta: Meta.create({ assetId: 'A1' }) }),
      ['A1', 't1', 5_000, null, 'f'.repeat(64), 'meta', null],
    ],
  ])('for %s writes all seven keys in order, the unset ones as null', (_case, request, values) => {
    const written = Request.toJson(request);
    expect(Object.keys(written)).toEqual(['asset_id', 'task_id', 'modified_time', 'fingerprint', 'hash', 'meta', 'resource']);
    // The meta stands as one word here; its own keys are checked below.
    const isMeta = (value: unknown) => typeof value === 'object' && value !== null && !Array.isArray(value);
    expect(Object.values(written).map((value) => (isMeta(value) ? 'meta' : value))).toEqual(values);
  });

  it('writes every key of an unfilled meta as null, in order', () => {
    expect(Meta.toJson(Meta.create())).toEqual(Object.fromEntries(Object.keys(sentBody.meta).map((key) => [key, null])));
    expect(Object.keys(Meta.toJson(Meta.create()))).toEqual(Object.keys(sentBody.meta));
  });

  it.each([
    ['a photo', {}, undefined],
    ['a video of 12.9 seconds', { duration: 12.9 }, 12],
    ['a length sent as text', { duration: '7' }, 7],
  ])('of %s has the duration %j', (_case, json, duration) => {
    expect(Meta.fromJson(json).duration).toBe(duration);
  });

  it.each([
    ['a resource that is not a map', { resource: ['video'] }],
    ['resources that are one map', { resource: { name: 'live_photo_video' } }],
  ])('cannot be read with %s', (_case, json) => {
    expect(() => Request.fromJson(json)).toThrow(TypeError);
  });
});
