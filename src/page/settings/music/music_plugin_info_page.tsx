/*
 * Shows one plugin of a service, with an on/off switch and, while it is enabled, a row for each of
 * its optional attributes. `MusicPluginInfoPageState` loads the plugin and remembers which secret
 * values are revealed; the page only maps that to rows. The switch and the edit sheet both lead to
 * another `load`, so what is shown comes from the device and not from the tap.
 */
import { ReadFailedPlaceholder } from '../../../components/controls/read_failed_placeholder';
import { ListCard } from '../../../components/cards/list_card';
import { ListType } from '../../../components/cards/list_type';
import { CupertinoSwitch } from '../../../components/controls/cupertino_switch';
import { useMyInheritedWidget } from '../../../components/shell/my_inherited_widget';
import { SheetBarAction } from '../../login/sheet_bar_action';
import { NO_TRAILING } from '../components/no_trailing';
import { SettingsPageFrame } from '../components/settings_page_frame';
import settingsStyles from '../components/settings_page.module.css';
import { usePageState } from '../../../components/hooks/use_page_state';
import { showMusicEditPluginInfoDialog } from './music_edit_plugin_info_dialog';
import styles from './plugin_pages.module.css';
import { MusicPluginInfoPageState } from './music_plugin_info_page_state';
import { RevealToggle } from '../../../components/inputs/reveal_toggle';
import { isSecretOption, MASKED_VALUE, optionText } from './plugin_option_values';
import { pluginServiceOf } from './plugin_service';

export interface MusicPluginInfoPageProps {
  /** The plugin's `service_name`. */
  readonly serviceName: string;
  /** "music", "books" or "video": whose plugin it is. */
  readonly type: string;
}

/** One option's row: its value as text, a secret one masked until its eye is tapped. */
function optionRow(state: MusicPluginInfoPageState, name: string): ListType {
  const text = optionText(state.info.properties[name]);
  if (!isSecretOption(name)) return new ListType({ title: name, value: text, action: NO_TRAILING });
  // The state keeps this by option name, and showing a newly read plugin does not reset it, so a
  // revealed value stays visible after an edit. An empty secret is shown as empty and not masked,
  // so it doesn't look as if a value were set.
  const shown = state.isRevealed(name);
  return new ListType({
    title: name,
    value: shown || text === '' ? text : MASKED_VALUE,
    action: <RevealToggle name={name} shown={shown} onToggle={() => state.toggleRevealed(name)} className={styles.eye} />,
  });
}

/** "插件详情": whether the plugin is on, what it does and, while it is on, its service name and option values. */
export function MusicPluginInfoPage({ serviceName, type }: MusicPluginInfoPageProps) {
  const tabScope = useMyInheritedWidget();
  // `pluginServiceOf` may give undefined for a type; the state then ignores the switch, and the
  // edit action below is left out.
  const state = usePageState(() => new MusicPluginInfoPageState(pluginServiceOf(type), serviceName));
  const { info, service } = state;
  // Needs both a service to send changes to and at least one optional attribute to edit. Otherwise
  // this is undefined or false, which becomes an empty action list. The sheet is handed `load` as
  // a callback, so that the page can show the edited values.
  const edit = service && info.optional_attrs.length > 0 && (
    <SheetBarAction key="edit" label="编辑" enabled onPress={() => void showMusicEditPluginInfoDialog(tabScope, info, () => void state.load(), service)} />
  );
  // Bound to the loaded `info`, so the switch moves only after the device has accepted the change
  // and the plugin has been read again.
  const enabledSwitch = <CupertinoSwitch value={info.enabled} label="启用插件" onChanged={(on) => void state.changeEnabled(on)} />;
  return (
    <SettingsPageFrame testId="plugin-info-page" title="插件详情" actions={edit ? [edit] : []}>
      {state.loadFailed ? (
        <ReadFailedPlaceholder onRetry={() => void state.load()} />
      ) : (
        <div className={settingsStyles.body}>
          <ListCard items={[new ListType({ title: '启用插件', action: enabledSwitch })]} footer={info.description === '' ? undefined : info.description} />
          {info.enabled && (
            <ListCard
              items={[
                new ListType({ title: '服务名', value: info.service_name, action: NO_TRAILING }),
                ...info.optional_attrs.map((name) => optionRow(state, name)),
              ]}
            />
          )}
        </div>
      )}
    </SettingsPageFrame>
  );
}
