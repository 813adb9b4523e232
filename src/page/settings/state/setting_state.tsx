/*
 * Shows the live status page and ties its polling state to the app: samples come from the shared
 * API, the pause from the platform timers, and the card layout from one preference text. The cards
 * are drawn from that state. The edit action passes the layout in force to a sheet and waits; a
 * returned list goes to the state's save, which stores it and redraws the cards.
 */
import { API } from '../../../api/api';
import { PreferenceKeys } from '../../../helps/storage/preference_keys';
import { providerEnvironment } from '../../../providers/provider_environment';
import { SheetBarAction } from '../../login/sheet_bar_action';
import { usePageSheet } from '../../root/use_page_sheet';
import { SettingsPageFrame } from '../components/settings_page_frame';
import settingsStyles from '../components/settings_page.module.css';
import { usePageState } from '../../../components/hooks/use_page_state';
import { StateCards } from './state_cards';
import { SettingStateState } from './setting_state_state';
import type { Item } from '../../../datas/setting/system_state_item';
import { StateLayoutSheet } from './state_layout_sheet';

/**
 * Looked up at each use, so a read or write goes to the storage that is current then. Without
 * storage the result is undefined.
 */
const layoutPreferences = () => providerEnvironment.current.storage()?.tools;

/** "状态": the device's live figures as cards, and "编辑" to choose which kinds of card are shown. */
export function SettingState() {
  const sheet = usePageSheet();
  const state = usePageState(
    () =>
      new SettingStateState({
        getCollectionStatus: () => API.shared.setting.getCollectionStatus(),
        timers: providerEnvironment.current.timers,
        readLayout: () => layoutPreferences()?.getString(PreferenceKeys.systemState),
        // Without storage the write yields false. The state's save does not look at that result,
        // so the edited layout still applies to the open page.
        writeLayout: async (text) => (await layoutPreferences()?.setString(PreferenceKeys.systemState, text)) ?? false,
      }),
  );
  const edit = async () => {
    // Each opening starts from the stored layout, not from an earlier sheet left unsaved.
    const items = [...state.getItems().values()];
    const edited = await sheet<Item[]>(<StateLayoutSheet items={items} />, { fullScreen: false, initialStop: 1, draggable: true });
    // Saving the sheet with no switch moved also returns a list, and the layout is then written
    // again.
    if (edited !== undefined) await state.save(edited);
  };
  const editAction = <SheetBarAction key="edit" label="编辑" enabled onPress={() => void edit()} />;
  return (
    <SettingsPageFrame testId="setting-state-page" returnText="设置" title="状态" actions={[editAction]}>
      <div className={settingsStyles.body}>
        <StateCards state={state} />
      </div>
    </SettingsPageFrame>
  );
}
