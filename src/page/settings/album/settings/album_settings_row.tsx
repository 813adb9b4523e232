/*
 * Turns a settings group into the list row that is drawn for it, choosing the control at its end
 * by the group's kind. Titles and values come from the group, live settings from the page state,
 * and the selection and re-backup taps from the actions passed in.
 */
import { ListType } from '../../../../components/cards/list_type';
import { CupertinoSwitch } from '../../../../components/controls/cupertino_switch';
import { CheckedPullDown } from '../../components/checked_pull_down';
import { NO_TRAILING } from '../../components/no_trailing';
import type { AlbumSettingsGroup } from './album_settings_groups';
import { BACKUP_MODE_CHOICES } from './backup_mode_texts';
import type { SettingAlbumSettingsPageState } from './setting_album_settings_page_state';

/** What the rows do besides changing the page's state. */
export interface AlbumSettingsRowActions {
  readonly openSelection: () => void;
  readonly confirmRebackup: () => void;
}

/** The list row of one card: the selection with its chevron, the mode's pull-down, the cellular switch, or the re-backup action. */
export function albumSettingsRow(group: AlbumSettingsGroup, state: SettingAlbumSettingsPageState, actions: AlbumSettingsRowActions): ListType {
  const { title, value, accent: accentTitle } = group;
  // There is no default branch: a new kind needs its own case, or the function would end without a
  // row.
  switch (group.kind) {
    case 'source':
      return new ListType({ title, value, onTap: actions.openSelection });
    case 'mode':
      // The menu marks its entry from state.mode, while the text on the button is the group's
      // label. For an unknown mode the label is empty, so the button shows no value.
      return new ListType({
        title,
        action: (
          <CheckedPullDown
            label={title}
            choices={BACKUP_MODE_CHOICES}
            current={state.mode}
            valueText={value ?? ''}
            onChoose={(mode) => state.chooseMode(mode)}
          />
        ),
      });
    case 'cellular':
      // Until the state has loaded, the switch gets no handler, so a tap cannot write a setting
      // before the stored one is known.
      return new ListType({
        title,
        action: <CupertinoSwitch value={state.cellularOn} label={title} onChanged={state.loaded ? (on) => void state.changeCellular(on) : undefined} />,
      });
    case 'rebackup':
      // NO_TRAILING fills the row's end, where a row without an action would show a chevron as if
      // it opened a page.
      return new ListType({ title, accentTitle, action: NO_TRAILING, onTap: actions.confirmRebackup });
  }
}
