/*
 * Lists the plugins of one service in priority order and leads to the detail page and the reorder
 * sheet. `MusicPluginManagerPageState` reads and sorts the list; priorities 3, 1, 1 are shown as
 * 1, 1, 3, with the two equal ones in the device's order. Both ways out end in another `load`,
 * because either can change what the rows show.
 */
import { ReadFailedPlaceholder } from '../../../components/controls/read_failed_placeholder';
import { ListCard } from '../../../components/cards/list_card';
import { ListType } from '../../../components/cards/list_type';
import { usePageNavigator } from '../../../components/controls/use_page_navigator';
import { useMyInheritedWidget } from '../../../components/shell/my_inherited_widget';
import type { MusicPluginsPlugins } from '../../../datas/music/music_plugins_entity';
import { SheetBarAction } from '../../login/sheet_bar_action';
import { SettingsPageFrame } from '../components/settings_page_frame';
import settingsStyles from '../components/settings_page.module.css';
import { usePageState } from '../../../components/hooks/use_page_state';
import { showMusicEditPluginPriorityDialog } from './music_edit_plugin_priority_dialog';
import { MusicPluginManagerPageState } from './music_plugin_manager_page_state';
import { pluginServiceOf } from './plugin_service';

export interface MusicPluginManagerPageProps {
  /** "music", "books" or "video": whose plugins the page shows. */
  readonly type: string;
}

/** "插件管理": a service's metadata plugins by priority, each opening its detail; "编辑" reorders them. */
export function MusicPluginManagerPage({ type }: MusicPluginManagerPageProps) {
  const tabScope = useMyInheritedWidget();
  const pageNavigator = usePageNavigator();
  const state = usePageState(() => new MusicPluginManagerPageState(pluginServiceOf(type)));
  const { service } = state;
  // The push resolves when the detail page closes, and only then is the list read again, so a
  // plugin switched on there changes from "未启用" to "启用" here. `type` goes along so that the detail
  // page resolves the same service.
  const openDetail = async (plugin: MusicPluginsPlugins) => {
    await pageNavigator().push('/settings/music_info/plugin_info', { serviceName: plugin.service_name, type });
    void state.load();
  };
  // Without a service there is nothing to send a new order to, so the action is left out. The
  // sheet gets the list already sorted, in the order the rows show.
  const edit = service && (
    <SheetBarAction
      key="edit"
      label="编辑"
      enabled
      onPress={() => void showMusicEditPluginPriorityDialog(tabScope, state.plugins, () => void state.load(), service)}
    />
  );
  return (
    <SettingsPageFrame testId="plugin-manager-page" returnText={service?.returnText} title="插件管理" actions={edit ? [edit] : []}>
      {state.loadFailed ? (
        <ReadFailedPlaceholder onRetry={() => void state.load()} />
      ) : (
        <div className={settingsStyles.body}>
          <ListCard
            items={state.plugins.map(
              (plugin) => new ListType({ title: plugin.plugin_name, value: plugin.enabled ? '启用' : '未启用', onTap: () => void openDetail(plugin) }),
            )}
          />
        </div>
      )}
    </SettingsPageFrame>
  );
}
