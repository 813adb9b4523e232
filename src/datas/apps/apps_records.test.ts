import { describe, expect, it, vi } from 'vitest';
import { AppStoreData, AppStoreDataConfs } from './app_store_data';
import { InstallAppStatusData } from './install_app_status_data';
import { MntStatusData, MntStatusEntity } from './mnt_status_data';
import { UpdateAppInfoData } from './update_app_info_data';
import { UpdateApplistInfoData } from './update_applist_info_data';
import { WebAppEntity } from './web_app_entity';

describe('application records', () => {
  it('keeps a search result icon exactly as sent and reads a numeric revision as text', () => {
    const icon = { url: '/icons/a.png', sizes: [64, 128] };
    const result = UpdateApplistInfoData.fromJson({ apps: [{ name: 'a', icon, revision: 12 }] }).apps?.[0];
    expect(result?.icon).toEqual(icon);
    expect(result?.revision).toBe('12');
  });

  it('reads the detail with its capitalised key and text numbers, and writes every key back in order', () => {
    const detail = UpdateAppInfoData.fromJson({ name: 'a', revision: '12', Confinement: 'strict', service: [{ name: 's', enabled: '1' }] });
    expect(detail).toMatchObject({ name: 'a', revision: 12, confinement: 'strict', status: undefined });
    expect(detail.service?.[0]).toMatchObject({ name: 's', enabled: true, active: undefined });
    const json = UpdateAppInfoData.toJson(detail);
    expect(Object.keys(json)).toEqual([
      'name',
      'summary',
      'description',
      'status',
      'version',
      'revision',
      'tracking',
      'installAt',
      'publisher',
      'Confinement',
      'local',
      'update',
      'updateVersion',
      'updateRevision',
      'service',
    ]);
    expect(json).toMatchObject({ Confinement: 'strict', status: null, service: [{ name: 's', daemon: null, enabled: true, active: null }] });
  });

  it.each([
    ['a null element', [null]],
    ['an element that is not an object', ['x']],
  ])('fails the whole read for %s in a list', (_case, confs) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(() => AppStoreData.fromJson({ confs })).toThrow(TypeError);
  });

  it('leaves a missing list unset and keeps reading past a scalar it cannot convert', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(AppStoreData.fromJson({}).confs).toBeUndefined();
    expect(InstallAppStatusData.fromJson({ process: 'half', result: 1 })).toMatchObject({ process: undefined, result: 1 });
  });

  it.each([
    [1, true, false],
    [3, true, false],
    [2, false, true],
    [0, false, false],
    [undefined, false, false],
  ])('reads an installation result %s as in progress %s, cancelled %s', (result, inProgress, cancelled) => {
    const status = InstallAppStatusData.fromJson({ result });
    expect([status.inProgress, status.cancelled]).toEqual([inProgress, cancelled]);
  });

  it.each([
    ['installing', true],
    ['waiting', true],
    ['installed', false],
    [undefined, false],
  ])('treats the detail status %s as a running installation: %s', (status, running) => {
    expect(UpdateAppInfoData.fromJson({ status }).installRunning).toBe(running);
  });

  it.each([
    ['enable', true],
    ['disable', false],
    ['on', false],
    [undefined, false],
  ])('switches a store source with status %s on: %s', (status, enabled) => {
    expect(AppStoreDataConfs.fromJson({ status }).enabled).toBe(enabled);
  });

  it.each([
    [{ configs: { mnt_global_status: 'open' } }, true],
    [{ configs: { mnt_global_status: 'close' } }, false],
    [{ configs: { mnt_global_status: '' } }, false],
    [{ configs: {} }, false],
    [{}, false],
  ])('opens the mounted disks for %j: %s', (json, open) => {
    expect(MntStatusData.fromJson(json).globalAccessOpen).toBe(open);
  });

  it('writes the mount switch and a web app with every key, absent ones as null', () => {
    expect(MntStatusEntity.toJson(MntStatusEntity.fromJson({ code: 0, data: { configs: { mnt_global_status: 'open' } } }))).toEqual({
      code: 0,
      message: null,
      data: { configs: { mnt_global_status: 'open' } },
    });
    expect(WebAppEntity.toJson(WebAppEntity.fromJson({ result: [{ id: '3', name: 'photos' }] }))).toEqual({
      result: [{ id: 3, name: 'photos', desc: null, domain: null, server: null, access: null, state: null, created: null, updated: null }],
    });
  });
});
