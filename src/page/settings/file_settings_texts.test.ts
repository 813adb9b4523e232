/*
 * Fixes the wording of the storage rows and of the direct-delete setting. Roots are built with
 * fromJson, so the cases also cover how absent fields of a reply reach the texts.
 */
import { describe, expect, it } from 'vitest';
import { FileAttributeDataContents } from '../../datas/file/file_attribute_data';
import { directDeleteText, storageUsageTexts } from './file_settings_texts';

describe('storageUsageTexts', () => {
  // Units step by 1024: 536870912000 / 1024³ is 500, shown without decimals, while 1536 / 1024 is
  // 1.5 and shows as 1.50.
  it.each([
    ['the user’s root', { type: 'user', name: 'home', available: 536870912000, used: 12884901888 }, ['我的云盘', '剩余可用500 GB', '已用12 GB']],
    ['the shared root', { type: 'public', name: 'public', available: 1536, used: 0 }, ['共享空间', '剩余可用1.50 KB', '已用0 B']],
    ['the smart library', { type: 'wexa', name: 'wexa', available: 1048576, used: 1 }, ['智能资料库', '剩余可用1 MB', '已用1 B']],
    ['another root by its name', { type: 'pool', name: '家庭存储池', available: 3, used: 1099511627776 }, ['家庭存储池', '剩余可用3 B', '已用1 TB']],
    ['a root without available or used', { type: 'samba', name: '办公室' }, ['办公室', '剩余可用0 B', '已用0 B']],
    ['a root without a name', { type: 'samba' }, ['', '剩余可用0 B', '已用0 B']],
  ])('%s', (_case, json, [title, subtitle, value]) => {
    expect(storageUsageTexts(FileAttributeDataContents.fromJson(json))).toEqual({ title, subtitle, value });
  });
});

describe('directDeleteText', () => {
  // The last case guards the fallback: an unknown stored value must read like "close".
  it.each([
    ['open', '始终启用'],
    ['close', '可用容量不足20%时'],
    ['anything else', '可用容量不足20%时'],
  ])('%s → %s', (stored, text) => {
    expect(directDeleteText(stored)).toBe(text);
  });
});
