import { describe, expect, it, vi } from 'vitest';
import { jsonConvert } from '../../helps/json/json_convert_instance';
import type { RecordTypeRef } from '../../helps/json/record_type';
import { CommonLoginEntity } from './common_login_entity';
import { DeviceCertModEntity } from './device_cert_mod_entity';
import { PasswordDataEntity } from './password_data_entity';
import { PinDataEntity } from './pin_data_entity';
import { PublicKeycodeEntity } from './public_keycode_entity';
import { UserAuthEntity } from './user_auth_entity';

describe('UserAuthEntity.isSuccess', () => {
  it.each([
    [{ d: 'dev42', t: 'tok' }, true],
    [{ d: 'dev42', t: 'tok', h: true }, true],
    [{ d: 'dev42', h: true }, false],
    [{ t: 'tok', h: false }, false],
    [{ d: null, t: 'tok', h: true }, false],
    [{}, false],
  ])('%j gives %s', (json, success) => {
    expect(UserAuthEntity.fromJson(json).isSuccess).toBe(success);
  });
});

describe('records whose members must be present', () => {
  const cases: [string, RecordTypeRef, Record<string, unknown>, boolean][] = [
    ['PinDataEntity', PinDataEntity, { code: '123456', deviceId: 'dev42' }, true],
    ['PinDataEntity', PinDataEntity, { code: '123456' }, false],
    ['PinDataEntity', PinDataEntity, { deviceId: 'dev42', code: null }, false],
    ['CommonLoginEntity', CommonLoginEntity, { token: 't' }, true],
    ['CommonLoginEntity', CommonLoginEntity, {}, false],
  ];
  it.each(cases)('%s of %j is readable: %s', (_name, type, json, readable) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(jsonConvert.convert(json, type) !== undefined).toBe(readable);
  });
});

describe('the other sign-in records', () => {
  it('read their members with the converter', () => {
    expect(PasswordDataEntity.fromJson({ name: 'alice', addrs: ['10.0.0.2', 8080] }).addrs).toEqual(['10.0.0.2', '8080']);
    const reply = PublicKeycodeEntity.fromJson({ code: '0', message: 'ok', data: { code: 'challenge' } });
    expect([reply.code, reply.data?.code]).toEqual([0, 'challenge']);
    expect(DeviceCertModEntity.toJson(DeviceCertModEntity.create())).toEqual({ device_id: '', priv_key: '', username: '' });
  });
});
