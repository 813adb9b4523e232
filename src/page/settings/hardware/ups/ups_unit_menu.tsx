/*
 * Turns the settings last loaded into the entries of the unit menu. A tap goes back to the page
 * state, which puts the choice into its pending copy and sends it.
 */
import type { ReactElement } from 'react';
import { CupertinoMenuLargeDivider } from '../../../../components/menu/menu_dividers';
import { CupertinoCheckedMenuItem, CupertinoMenuItem } from '../../../../components/menu/menu_items';
import type { SettingsUpsPageState } from './settings_ups_page_state';

export const NO_UNIT_TEXT = '不使用';

/** The units in the device's order, the one in use checked, then "不使用". */
export function deviceUpsListMenu(state: Pick<SettingsUpsPageState, 'info' | 'chooseUnit' | 'chooseNone'>): ReactElement[] {
  // Undefined without a unit in use; no unit that has an id equals it, so none is checked.
  const activeId = state.info.activeDevice?.id;
  // Keyed by place in the list, since ids can be empty and would then not tell entries apart.
  const units = state.info.devices.map((unit, index) => (
    <CupertinoCheckedMenuItem key={`unit-${index}`} checked={unit.id === activeId} onTap={() => state.chooseUnit(unit.id)}>
      {unit.name}
    </CupertinoCheckedMenuItem>
  ));
  return [
    ...units,
    ...(units.length > 0 ? [<CupertinoMenuLargeDivider key="after-units" />] : []),
    <CupertinoMenuItem key="none" onTap={() => state.chooseNone()}>
      {NO_UNIT_TEXT}
    </CupertinoMenuItem>,
  ];
}
