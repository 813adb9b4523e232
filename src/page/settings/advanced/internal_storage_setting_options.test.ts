import { describe, expect, it } from 'vitest';
import { InternalStorageEntity } from '../../../datas/storage/internal_storage_entity';
import {
  buildOptions,
  confirmMessage,
  DESTROY_POOL_MESSAGE,
  isSelected,
  optionKey,
  REMOVE_CACHE_MESSAGE,
  type InternalStorageModeOption,
} from './internal_storage_setting_options';

const TWO_POOLS = [
  { guid: 'pool-a', name: '家庭存储池' },
  { guid: 'pool-b', name: '备份池' },
];

/** Each option as key, title, description and whether it is disabled. */
const shown = (options: readonly InternalStorageModeOption[]) =>
  options.map((option) => [optionKey(option), option.title, option.description, option.disabled]);
const optionsOf = (json: Record<string, unknown>) => buildOptions(InternalStorageEntity.fromJson(json));

describe('the options of the internal storage', () => {
  it.each([
    ['no mode', {}],
    ['"unavailable"', { mode: 'unavailable', available_pools: TWO_POOLS }],
  ])('offer only the disabled "不可用" for a device with %s', (_case, json) => {
    expect(shown(optionsOf(json))).toEqual([['unavailable:', '不可用', '当前设备不支持内部存储配置', true]]);
  });

  it('offer hiding, the cache of each pool in list order and a pool of its own', () => {
    expect(shown(optionsOf({ mode: 'hidden', available_pools: TWO_POOLS }))).toEqual([
      ['hidden:', '隐藏', '隐藏内部存储设备', false],
      ['cache:pool-a', '缓存加速（存储池：家庭存储池）', '配置为存储池家庭存储池的缓存加速', false],
      ['cache:pool-b', '缓存加速（存储池：备份池）', '配置为存储池备份池的缓存加速', false],
      ['pool:', '存储池', '将内部存储创建为存储池', false],
    ]);
  });

  it.each([
    ['no list', undefined],
    ['an empty list', []],
    ['only pools without a guid', [{ name: '无标识' }, { guid: '', name: '空标识' }]],
  ])('offer one disabled cache option when the device lists %s', (_case, pools) => {
    expect(shown(optionsOf({ mode: 'pool', available_pools: pools }))).toEqual([
      ['hidden:', '隐藏', '隐藏内部存储设备', false],
      ['cache:', '缓存加速', '暂无可用于缓存加速的存储池', true],
      ['pool:', '存储池', '将内部存储创建为存储池', false],
    ]);
  });

  it('name a pool without a name "未命名", and leave out a pool without a guid beside one with', () => {
    const pools = [{ guid: 'p1' }, { guid: 'p2', name: '' }, { guid: '', name: '空标识' }];
    expect(shown(optionsOf({ mode: 'cache', cache_pool_guid: 'p1', available_pools: pools })).slice(1, -1)).toEqual([
      ['cache:p1', '缓存加速（存储池：未命名）', '配置为存储池未命名的缓存加速', false],
      ['cache:p2', '缓存加速（存储池：未命名）', '配置为存储池未命名的缓存加速', false],
    ]);
  });

  it.each([
    [{}, ['unavailable:']],
    [{ mode: 'hidden' }, ['hidden:']],
    [{ mode: 'pool' }, ['pool:']],
    [{ mode: 'cache', cache_pool_guid: 'pool-b' }, ['cache:pool-b']],
    [{ mode: 'cache', cache_pool_guid: 'gone' }, []],
  ])('mark the current one of %j', (json, marked) => {
    const record = InternalStorageEntity.fromJson({ available_pools: TWO_POOLS, ...json });
    expect(
      buildOptions(record)
        .filter((option) => isSelected(record, option))
        .map(optionKey),
    ).toEqual(marked);
  });
});

describe('the confirmation of a switch', () => {
  const targets = ['hidden:', 'cache:pool-a', 'cache:pool-b', 'pool:'] as const;
  const none = undefined;
  // Every current mode against every option of a device with two pools, in the order of `targets`.
  it.each([
    ['hidden', undefined, [none, none, none, none]],
    ['pool', undefined, [DESTROY_POOL_MESSAGE, DESTROY_POOL_MESSAGE, DESTROY_POOL_MESSAGE, none]],
    ['cache', 'pool-a', [REMOVE_CACHE_MESSAGE, none, REMOVE_CACHE_MESSAGE, REMOVE_CACHE_MESSAGE]],
    ['cache', 'pool-b', [REMOVE_CACHE_MESSAGE, REMOVE_CACHE_MESSAGE, none, REMOVE_CACHE_MESSAGE]],
    ['unknown', undefined, [none, none, none, none]],
  ])('from mode %s (accelerating %s) asks %j', (mode, cachePool, messages) => {
    const record = InternalStorageEntity.fromJson({ mode, cache_pool_guid: cachePool, available_pools: TWO_POOLS });
    const byKey = new Map(buildOptions(record).map((option) => [optionKey(option), option]));
    expect(targets.map((key) => confirmMessage(record, byKey.get(key)!))).toEqual(messages);
  });

  it('asks nothing on a device without the mode, whose only option is "不可用"', () => {
    const record = InternalStorageEntity.fromJson({});
    expect(buildOptions(record).map((option) => confirmMessage(record, option))).toEqual([undefined]);
  });

  it('reads the two messages as the device user is told', () => {
    expect([DESTROY_POOL_MESSAGE, REMOVE_CACHE_MESSAGE]).toEqual(['使用内部存储的存储池将被销毁，请确认存储池中数据已做好备份', '缓存加速效果将被移除']);
  });
});
