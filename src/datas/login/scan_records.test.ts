import { describe, expect, it } from 'vitest';
import { HostAddrsEntity } from './host_addrs_entity';
import { ScanDataEntity } from './scan_data_entity';
import { ScanLoginWebEntity } from './scan_login_web_entity';

describe('the QR and address records', () => {
  it('keep the payload value as decoded and write {t, d}', () => {
    const entity = ScanDataEntity.fromJson({ t: '1', d: { d: 'p', t: 'x' }, extra: true });
    expect(ScanDataEntity.toJson(entity)).toEqual({ t: 1, d: { d: 'p', t: 'x' } });
  });

  it('leave the missing keys of a web login empty', () => {
    expect(ScanLoginWebEntity.toJson(ScanLoginWebEntity.fromJson({ d: 'x', s: 7 }))).toEqual({ d: 'x', s: '7', i: null });
  });

  it('read the /host/addrs reply with every missing key as null', () => {
    const reply = HostAddrsEntity.fromJson({ code: 0, data: { peer_id: 'p', addrs: ['/ip4/127.0.0.1/tcp/1', 5] } });
    expect(HostAddrsEntity.toJson(reply)).toEqual({ code: 0, message: null, data: { peer_id: 'p', addrs_num: null, addrs: ['/ip4/127.0.0.1/tcp/1', '5'] } });
    expect(HostAddrsEntity.toJson(HostAddrsEntity.fromJson({}))).toEqual({ code: null, message: null, data: null });
  });
});
