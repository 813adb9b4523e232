/*
 * Checks how the card layout goes to text and back: the exact stored form, the fallback for
 * unusable text, and the merge of a partial layout with the built-in cards.
 */
import { describe, expect, it } from 'vitest';
import { Item } from '../../../datas/setting/system_state_item';
import { builtInLayout, CARD_KEYS, isShown, layoutFromStored, storedLayoutText } from './state_layout';

/**
 * Gives key:label:value per item in layout order, so one comparison covers order, labels and
 * switches.
 */
const summary = (text: string | undefined) => [...layoutFromStored(text).values()].map((item) => `${item.key}:${item.label}:${item.value}`);

describe('stored layout', () => {
  it('is written as compact JSON with the labels in plain text, and reads back as it was', () => {
    const items = [...builtInLayout().values()].map((item) => (item.key === 'cpu' ? { ...item, value: false } : item));
    const text = storedLayoutText(items);
    expect(text.startsWith('{"cpu":{"key":"cpu","label":"CPU","value":false},"memory":{"key":"memory","label":"内存","value":true}')).toBe(true);
    expect([...layoutFromStored(text).values()]).toEqual(items);
  });

  it.each([
    [undefined, CARD_KEYS.map((key) => `${key}:`)],
    ['not json', CARD_KEYS.map((key) => `${key}:`)],
    ['[1,2]', CARD_KEYS.map((key) => `${key}:`)],
  ])('falls back to the built-in six for %s', (text, prefixes) => {
    // Cuts after the first colon: "cpu:CPU:true" becomes "cpu:".
    expect(summary(text).map((line) => line.slice(0, line.indexOf(':') + 1))).toEqual(prefixes);
    expect(summary(text).every((line) => line.endsWith(':true'))).toBe(true);
  });

  it('keeps stored items in stored order under their own keys and appends the missing kinds as shown', () => {
    // The outer names a to d do not count, only the inner keys. The unknown key is dropped, and
    // the item without a label gets the built-in one while its null value reads as undefined.
    const stored = JSON.stringify({
      a: { key: 'network', label: '网络', value: false },
      b: { key: 'cpu', label: 'CPU', value: true },
      c: { key: 'nonsense', label: 'x', value: true },
      d: { key: 'info', value: null },
    });
    expect(summary(stored)).toEqual([
      'network:网络:false',
      'cpu:CPU:true',
      'info:系统信息:undefined',
      'memory:内存:true',
      'disks:硬盘:true',
      'temperature:温度:true',
    ]);
    const layout = layoutFromStored(stored);
    // In built-in order, network is off by its stored false and info by its undefined value, since
    // only true counts as shown.
    expect(CARD_KEYS.map((key) => isShown(layout, key))).toEqual([true, true, true, true, false, false]);
  });

  it('converts an item to its three members in order', () => {
    expect(Object.keys(Item.toJson(Item.create({ key: 'cpu' })))).toEqual(['key', 'label', 'value']);
  });
});
