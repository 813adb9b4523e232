import { SaveAction } from '../../user/save_action';
import type { ShareSettingsState } from './share_settings_state';

/** The title bar's "保存" of a share settings page: enabled once the page changed, a spinner while the save runs. */
export function shareSaveAction(state: Pick<ShareSettingsState, 'saving' | 'changed'>, save: () => Promise<void>) {
  return <SaveAction key="save" label="保存" busy={state.saving} enabled={state.changed} onPress={() => void save()} />;
}
