import { Item } from '../../../datas/setting/system_state_item';
import { isPlainMap } from '../../../helps/json/json_convert';

/** Card key → its item, in layout order (the order of the sheet; the page's order is fixed). */
export type Layout = Map<string, Item>;

/** The card kinds there are, in the built-in order. */
export const CARD_KEYS = ['cpu', 'memory', 'disks', 'temperature', 'network', 'info'] as const;
export type CardKey = (typeof CARD_KEYS)[number];

const BUILT_IN_LABELS: Readonly<Record<CardKey, string>> = {
  cpu: 'CPU',
  memory: '内存',
  disks: '硬盘',
  temperature: '温度',
  network: '网络',
  info: '系统信息',
};

const isCardKey = (key: string | undefined): key is CardKey => key !== undefined && (CARD_KEYS as readonly string[]).includes(key);

const builtInItem = (key: CardKey): Item => Item.create({ key, label: BUILT_IN_LABELS[key], value: true });

/** The layout used while nothing is stored: the six cards, all shown. */
export function builtInLayout(): Layout {
  return new Map(CARD_KEYS.map((key) => [key, builtInItem(key)]));
}

/**
 * The layout a stored text stands for. Stored items come first in their stored order, each under
 * its own key; card kinds the text lacks follow, shown, so that a card left out of an older
 * layout can still be switched. A text that is not a layout gives the built-in one.
 */
export function layoutFromStored(text: string | undefined): Layout {
  if (text === undefined) return builtInLayout();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return builtInLayout();
  }
  if (!isPlainMap(json)) return builtInLayout();
  const layout: Layout = new Map();
  for (const member of Object.values(json)) {
    if (!isPlainMap(member)) continue;
    const item = Item.fromJson(member);
    // Keys that name no card would be switches that change nothing.
    if (!isCardKey(item.key) || layout.has(item.key)) continue;
    layout.set(item.key, { ...item, label: item.label ?? BUILT_IN_LABELS[item.key] });
  }
  for (const key of CARD_KEYS) if (!layout.has(key)) layout.set(key, builtInItem(key));
  return layout;
}

/** The stored form: one object whose members, in layout order, are the items under their keys. */
export function storedLayoutText(items: Iterable<Item>): string {
  const json: Record<string, unknown> = {};
  for (const item of items) json[item.key ?? ''] = Item.toJson(item);
  return JSON.stringify(json);
}

/** True when the card of `key` is shown: its item is there and switched on. */
export function isShown(layout: Layout, key: CardKey): boolean {
  return layout.get(key)?.value === true;
}
