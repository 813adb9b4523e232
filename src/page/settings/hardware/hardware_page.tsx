/*
 * Draws one card for each group of the hardware menu and turns a tapped row into a page change.
 * The path travels from the menu entry through hardwareRow back into the callback defined here.
 */
import { ListCard } from '../../../components/cards/list_card';
import { usePageNavigator } from '../../../components/controls/use_page_navigator';
import { SettingsPageFrame } from '../components/settings_page_frame';
import settingsStyles from '../components/settings_page.module.css';
import { HARDWARE_GROUPS, hardwareRow, type HardwarePath } from './hardware_menu';

/** "硬件": the way to the sound outputs, the system LED, the UPS and the power settings. */
export function SettingsHardwarePage({ returnText }: { returnText?: string }) {
  const pageNavigator = usePageNavigator();
  // An entry without a path leaves the tap without effect; otherwise the page is pushed and its
  // promise not awaited.
  const showActionSheet = (path: HardwarePath | undefined) => {
    if (path !== undefined) void pageNavigator().push(path);
  };
  return (
    <SettingsPageFrame testId="settings-hardware-page" returnText={returnText ?? '设置'} title="硬件">
      <div className={settingsStyles.body}>
        {HARDWARE_GROUPS.map((group, at) => (
          <ListCard key={at} items={group.map((entry) => hardwareRow(entry, showActionSheet))} />
        ))}
      </div>
    </SettingsPageFrame>
  );
}
