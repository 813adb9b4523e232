/*
 * Checks how the application records turn replies into typed values and back. Most cases read a
 * small reply with `fromJson` and then look at a field, a derived getter or the output of
 * `toJson`. Together they fix the rules the records share: a scalar that cannot be converted is
 * left unset, a bad list element fails the whole read, and writing gives each key in a set order,
 * with null for what was absent.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppStoreData, AppStoreDataConfs, AppStoreEntity } from './app_store_data';
import type { RecordTypeRef } from '../../helps/json/record_type';
import { InstallAppStatusData, InstallAppStatusEntity } from './install_app_status_data';
import { MntStatusData, MntStatusEntity } from './mnt_status_data';
import { PermissionListData, PermissionListEntity } from './permission_list_data';
import { ServiceInfoData, ServiceInfoDataServices } from './service_info_data';
import { UpdateAppInfoData, UpdateAppInfoEntity } from './update_app_info_data';
import { UpdateApplistInfoData, UpdateApplistInfoDataApps } from './update_applist_info_data';
import { WebAppEntity } from './web_app_entity';

describe('application records', () => {
  // The icon has no fixed shape and passes through unconverted, while the revision is text in a
  // search result, so the number 12 becomes '12'.
  it('keeps a search result icon exactly as sent and reads a numeric revision as text', () => {
    const icon = { url: '/icons/a.png', sizes: [64, 128] };
    const result = UpdateApplistInfoData.fromJson({ apps: [{ name: 'a', icon, revision: 12 }] }).apps?.[0];
    expect(result?.icon).toEqual(icon);
    expect(result?.revision).toBe('12');
  });

  // Here the revision is a number, so '12' becomes 12, and the service's '1' becomes true. The key
  // `Confinement` is read into `confinement` and must get its capital back when written.
  it('reads the detail with its capitalised key and text numbers, and writes every key back in order', () => {
    const detail = UpdateAppInfoData.fromJson({ name: 'a', revision: '12', Confinement: 'strict', service: [{ name: 's', enabled: '1' }] });
    expect(detail).toMatchObject({ name: 'a', revision: 12, confinement: 'strict', status: undefined });
    expect(detail.service?.[0]).toMatchObject({ name: 's', enabled: true, active: undefined });
    const json = UpdateAppInfoData.toJson(detail);
    // The keys are compared as a list because object matchers ignore their order.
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

  // A list element is treated more strictly than a scalar field: it is not skipped or left unset,
  // since either would hide that the list is incomplete.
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
    // 'half' is no number, so `process` stays unset, yet `result` after it is still read.
    expect(InstallAppStatusData.fromJson({ process: 'half', result: 1 })).toMatchObject({ process: undefined, result: 1 });
  });

  // The two getters are not opposites: 1 and 3 are in progress, 2 is cancelled, and 0 or no result
  // is neither, so one cannot be derived from the other.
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

  // Both 'installing' and 'waiting' count as running; a missing status does not.
  it.each([
    ['installing', true],
    ['waiting', true],
    ['installed', false],
    [undefined, false],
  ])('treats the detail status %s as a running installation: %s', (status, running) => {
    expect(UpdateAppInfoData.fromJson({ status }).installRunning).toBe(running);
  });

  // Only the exact text 'enable' switches a source on, so even 'on' reads as off.
  it.each([
    ['enable', true],
    ['disable', false],
    ['on', false],
    [undefined, false],
  ])('switches a store source with status %s on: %s', (status, enabled) => {
    expect(AppStoreDataConfs.fromJson({ status }).enabled).toBe(enabled);
  });

  // After the open and closed cases, each row takes away one more level: the text, the key, then
  // `configs` itself. The getter must answer false at each level without throwing.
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
    // The id '3' is sent as text but written as the number 3, so a read and a write need not give
    // back the same JSON.
    expect(WebAppEntity.toJson(WebAppEntity.fromJson({ result: [{ id: '3', name: 'photos' }] }))).toEqual({
      result: [{ id: 3, name: 'photos', desc: null, domain: null, server: null, access: null, state: null, created: null, updated: null }],
    });
  });

  // The icon may be any kind of JSON value, including false and a nested null, and neither
  // direction may convert it.
  it.each([[42], ['/icons/a.png'], [false], [[1, null, { a: 'b' }]], [{ light: '/a.png', dark: null }]])(
    'keeps the icon %j as sent, and writes it back',
    (icon) => {
      const app = UpdateApplistInfoDataApps.fromJson({ icon });
      expect([app.icon, UpdateApplistInfoDataApps.toJson(app).icon]).toEqual([icon, icon]);
    },
  );

  // One sent value is read by two records. 12.7 is cut to 12 in a detail but kept as '12.7' in a
  // search result, and 'twelve' is unset in the first yet plain text in the second.
  it.each([
    ['12', 12, '12'],
    [12, 12, '12'],
    [12.7, 12, '12.7'],
    ['twelve', undefined, 'twelve'],
  ])('reads the revision %j as %j in a detail and as %j in a search result', (revision, detail, result) => {
    expect([UpdateAppInfoData.fromJson({ revision }).revision, UpdateApplistInfoDataApps.fromJson({ revision }).revision]).toEqual([detail, result]);
  });

  it.each([
    [AppStoreEntity, ['code', 'message', 'data']],
    [AppStoreDataConfs, ['name', 'url', 'status']],
    [UpdateApplistInfoDataApps, ['name', 'icon', 'summary', 'version', 'description', 'status', 'revision', 'update']],
    [UpdateAppInfoEntity, ['code', 'message', 'data']],
    [InstallAppStatusEntity, ['code', 'message', 'data']],
    [InstallAppStatusData, ['process', 'remainSecond', 'result']],
    [ServiceInfoDataServices, ['name', 'daemon', 'enabled', 'active', 'logs']],
    [PermissionListEntity, ['code', 'message', 'data']],
  ] as [RecordTypeRef, string[]][])('writes %s read from an empty reply with every key as null', (type, keys) => {
    // Reading an empty object leaves the fields unset, and writing turns each into null, so a key
    // missing from the record or an extra one fails the first check.
    const json = type.toJson(type.fromJson({}));
    expect(json).toEqual(Object.fromEntries(keys.map((key) => [key, null])));
    // The first check ignores order, so the order of the keys is compared on its own.
    expect(Object.keys(json)).toEqual(keys);
  });

  // The failure must also come up from nested lists, such as a null log line inside a service.
  // Each case is a function so that it throws inside the assertion and not while the table is
  // built.
  it.each([
    ['a search result', () => UpdateApplistInfoData.fromJson({ apps: [{ name: 'a' }, null] })],
    ['a service of a detail', () => UpdateAppInfoData.fromJson({ name: 'a', service: [null] })],
    ['a service', () => ServiceInfoData.fromJson({ services: [{ name: 'a' }, 3] })],
    ['a log line', () => ServiceInfoData.fromJson({ services: [{ name: 'a', logs: ['up', null] }] })],
    ['a permission', () => PermissionListData.fromJson({ permission: [null] })],
  ])('fails the whole read for %s that is null or no object', (_case, read) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(read).toThrow(TypeError);
  });
});
