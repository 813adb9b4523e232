import { useState } from 'react';
import { ListCard } from '../../../components/cards/list_card';
import { ListType } from '../../../components/cards/list_type';
import { usePageNavigator } from '../../../components/controls/use_page_navigator';
import { useNotifier } from '../../../components/hooks/use_notifier';
import type { TabShellScope } from '../../../components/shell/my_inherited_widget';
import type { PluginCalls } from '../../../api/plugins/plugin_calls';
import type { MusicPluginsInfoEntity } from '../../../datas/music/music_plugins_info_entity';
import { MusicEditPluginInfoState } from './music_edit_plugin_info_state';
import { PluginOptionInput } from './plugin_option_input';
import { openPluginSheet, PluginSheetFrame } from './plugin_sheet_frame';
import type { PluginService } from './plugin_service';

export interface MusicEditPluginInfoDialogProps {
  readonly info: MusicPluginsInfoEntity;
  readonly calls: PluginCalls;
}

/** The option sheet of one plugin: a field per option; "完成" saves them all and closes once the device took them. */
export function MusicEditPluginInfoDialog({ info, calls }: MusicEditPluginInfoDialogProps) {
  const pageNavigator = usePageNavigator();
  const [state] = useState(() => new MusicEditPluginInfoState(info, calls));
  useNotifier(state);
  const done = async () => {
    if (await state.save()) pageNavigator().pop();
  };
  return (
    <PluginSheetFrame testId="plugin-options-sheet" busy={state.busy} onDone={() => void done()}>
      <ListCard
        items={info.optional_attrs.map(
          (name) =>
            new ListType({
              title: name,
              // The field fills the row after the name, so that a long key shows as much as fits.
              alignTrailingEnd: false,
              action: <PluginOptionInput name={name} initialText={state.initialText(name)} onChanged={(text) => state.edit(name, text)} />,
            }),
        )}
      />
    </PluginSheetFrame>
  );
}

/** Opens the option sheet of a plugin (see `openPluginSheet`). */
export const showMusicEditPluginInfoDialog = (tabScope: TabShellScope | undefined, info: MusicPluginsInfoEntity, onClose: () => void, service: PluginService) =>
  openPluginSheet(tabScope, <MusicEditPluginInfoDialog info={info} calls={service.calls} />, onClose);
