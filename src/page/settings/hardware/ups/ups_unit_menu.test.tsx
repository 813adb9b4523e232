/*
 * Builds the unit menu from device JSON and compares its texts together with the choices its
 * entries make. Nothing is rendered: `menuOf` reads the type and props of the returned elements
 * directly, so it depends on the name and the click text staying in `children` and the action in
 * `onTap`.
 */
import { describe, expect, it } from 'vitest';
import { SettingsUpsInfoEntity } from '../../../../datas/setting/settings_ups_info_entity';
import { CupertinoMenuLargeDivider } from '../../../../components/menu/menu_dividers';
import { deviceUpsListMenu } from './ups_unit_menu';

interface EntryProps {
  readonly checked?: boolean;
  readonly children?: unknown;
  readonly onTap?: () => void;
}

const A = { id: 'ups-1', name: 'APC Back-UPS 650' };
const B = { id: 'ups-2', name: 'CyberPower CP1500' };

/** The menu for the settings `json`, each entry as its text ("✓" before a checked one), and what tapping each one chose. */
function menuOf(json: Record<string, unknown>) {
  const chosen: string[] = [];
  const entries = deviceUpsListMenu({
    info: SettingsUpsInfoEntity.fromJson(json),
    chooseUnit: (id) => chosen.push(id),
    chooseNone: () => chosen.push('none'),
  });
  // Every entry is tapped once while its text is read, so `chosen` follows the menu's order. The
  // divider is told apart by its component type and returns early, without a tap.
  const texts = entries.map((entry) => {
    if (entry.type === CupertinoMenuLargeDivider) return '---';
    const props = entry.props as EntryProps;
    props.onTap?.();
    return `${props.checked === true ? '✓' : ''}${String(props.children)}`;
  });
  return { texts, chosen };
}

describe('the unit menu', () => {
  it.each([
    ['the unit in use checked', { devices: [A, B], active_device: B }, ['APC Back-UPS 650', '✓CyberPower CP1500', '---', '不使用'], ['ups-1', 'ups-2', 'none']],
    ['no unit in use', { devices: [A, B] }, ['APC Back-UPS 650', 'CyberPower CP1500', '---', '不使用'], ['ups-1', 'ups-2', 'none']],
    ['no units: only "不使用", without a separator', { devices: [] }, ['不使用'], ['none']],
  ])('%s', (_case, json, texts, chosen) => {
    expect(menuOf(json)).toEqual({ texts, chosen });
  });
});
