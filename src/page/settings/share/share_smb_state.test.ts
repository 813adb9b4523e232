/*
 * Checks, without a device, how raw values become page values: typed text into a port, a reply's
 * data into the SMB service, and the mount status into a switch. The first two call pure functions
 * with tables of inputs. The last runs a whole `ShareMntState` on stubbed calls, from the read to
 * the save.
 */
import { describe, expect, it, vi } from 'vitest';
import { ResponseEntity } from '../../../datas/common/response_entity';
import { MntStatusData } from '../../../datas/apps/mnt_status_data';
import { ShareMntState } from './share_mnt_state';
import { parsePort, sambaServiceOf } from './share_smb_state';

describe('the SMB port', () => {
  // Surrounding spaces are trimmed, so " 1445 " gives 1445, while "44a" and "4.5" fail as not
  // being whole numbers. "0" and "65536" bracket the accepted range.
  it.each<[string, number | undefined]>([
    ['0', undefined],
    ['1', 1],
    ['445', 445],
    [' 1445 ', 1445],
    ['65535', 65535],
    ['65536', undefined],
    ['-1', undefined],
    ['abc', undefined],
    ['44a', undefined],
    ['4.5', undefined],
    ['', undefined],
  ])('%j gives %s', (text, port) => {
    expect(parsePort(text)).toBe(port);
  });
});

describe('the SMB options of a reply', () => {
  // Types are taken strictly: the text "true" counts as off and the text "445" as no port. A
  // missing port still yields a service, whereas missing `samba` yields undefined, which the page
  // treats as a failed read.
  it.each<[string, unknown, ReturnType<typeof sambaServiceOf>]>([
    ['running on 445', { samba: { active: true, port: 445 } }, { active: true, port: 445 }],
    ['stopped', { samba: { active: false, port: 1445 } }, { active: false, port: 1445 }],
    ['without a port', { samba: { active: true } }, { active: true, port: undefined }],
    ['a port as text', { samba: { active: 'true', port: '445' } }, { active: false, port: undefined }],
    ['no samba', { nfs: {} }, undefined],
    ['no data', null, undefined],
  ])('%s', (_case, data, service) => {
    expect(sambaServiceOf(data)).toEqual(service);
  });
});

describe('the disk-mount switch', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['"open"', { configs: { mnt_global_status: 'open' } }, true],
    ['"close"', { configs: { mnt_global_status: 'close' } }, false],
    ['an empty value', { configs: { mnt_global_status: '' } }, false],
    ['no value', { configs: {} }, false],
    ['no configs', {}, false],
  ])('is on for %s: %s', async (_case, json, on) => {
    const setMNTStatus = vi.fn(() => Promise.resolve(ResponseEntity.create({ code: 0 })));
    const state = new ShareMntState({
      setting: { getMNTStatus: () => Promise.resolve(MntStatusData.fromJson(json)), setMNTStatus },
      toast: vi.fn(),
      close: vi.fn(),
    });
    state.start();
    await vi.waitFor(() => expect(state.loading).toBe(false));
    expect([state.globalAccess, state.changed]).toEqual([on, false]);
    state.toggle(!on);
    await state.save();
    // One call is expected, carrying the opposite of what was read: "close" for the first case and
    // "open" for the other four.
    expect(setMNTStatus.mock.calls).toEqual([[on ? 'close' : 'open']]);
  });
});
