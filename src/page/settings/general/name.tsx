/*
 * Connects the name editor's state to the device call, the text field and the finish button.
 * Typing changes the text controller, the state passes that on to its listeners, and the button is
 * redrawn from canFinish and saving.
 */
import { useEffect, useState } from 'react';
import { API } from '../../../api/api';
import { usePageNavigator } from '../../../components/controls/use_page_navigator';
import { FocusNode } from '../../../components/inputs/focus_node';
import { PlainTextField } from '../../../components/inputs/plain_text_field';
import { SaveAction } from '../../user/save_action';
import { SettingsPageFrame } from '../components/settings_page_frame';
import { usePageState } from '../../../components/hooks/use_page_state';
import { NAME_MAX_LENGTH, NameState } from './name_state';
import styles from './name.module.css';

/** "名字": renames the device; it closes with "Finish" once the device took the new name. */
export function SettingNamePage({ name }: { name?: string }) {
  // The result is a function, called when the name is accepted, so the navigator is looked up at
  // that moment and not while drawing.
  const pageNavigator = usePageNavigator();
  const state = usePageState(
    () => new NameState(name ?? '', { postEditName: (hostname) => API.shared.setting.postEditName(hostname), finish: () => pageNavigator().pop('Finish') }),
  );
  // The initialiser form builds one focus node for the page's life; a plain call would make a new
  // one on each draw.
  const [focusNode] = useState(() => new FocusNode());
  useEffect(
    () => () => {
      // NameState's own dispose merely stops listening, so the controller it created is released
      // here.
      state.textController.dispose();
      focusNode.dispose();
    },
    [state, focusNode],
  );
  const done = <SaveAction key="done" label="完成" busy={state.saving} enabled={state.canFinish} onPress={() => void state.updateName()} />;
  return (
    <SettingsPageFrame testId="setting-name-page" returnText="关于" title="名字" actions={[done]}>
      <div className={styles.body}>
        <PlainTextField
          controller={state.textController}
          focusNode={focusNode}
          onEdited={() => undefined}
          maxLength={NAME_MAX_LENGTH}
          placeholder=""
          autofocus
          className={styles.field}
        />
      </div>
    </SettingsPageFrame>
  );
}
