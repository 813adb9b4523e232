/*
 * Draws the editor for an interface's IP mode: a list of options with a check mark on the chosen
 * one and, for IPv4 in manual mode, a second list with text fields. The choice, the text
 * controllers and the checks live in SettingsCheckState; the components here turn its values into
 * rows and send taps, left fields and the save button back to it. The result leaves through the
 * close part, which by default pops the page with it.
 */
import { useEffect, useId, useState } from 'react';
import { ListCard } from '../../components/cards/list_card';
import { ListType } from '../../components/cards/list_type';
import { SystemIcon } from '../../components/controls/system_icon';
import { usePageNavigator } from '../../components/controls/use_page_navigator';
import { FocusNode } from '../../components/inputs/focus_node';
import { PlainTextField } from '../../components/inputs/plain_text_field';
import type { TextEditingController } from '../../components/inputs/text_editing_controller';
import { TEXT_INPUT_MAX_LENGTH } from '../../components/inputs/text_input';
import { showToast } from '../../helps/overlay/app_overlay';
import { SaveAction } from '../user/save_action';
import checkStyles from './components/choice_list.module.css';
import { NO_TRAILING } from './components/no_trailing';
import pageStyles from './components/settings_page.module.css';
import { SettingsPageFrame } from './components/settings_page_frame';
import { usePageState } from '../../components/hooks/use_page_state';
import { IPV4_FIELD_ROWS } from './settings_check_rules';
import { SettingsCheckState, type SettingsCheckArgs, type SettingsCheckParts } from './settings_check_state';
import styles from './settings_check_page.module.css';

export interface SettingsCheckPageProps extends SettingsCheckArgs {
  /** The app's toast and closing when none (tests hand in their own). */
  readonly parts?: SettingsCheckParts;
}

/** One field of the manual form; leaving it (the done key, a tap elsewhere) checks the form. */
function CheckField({ controller, labelId, onEditCompleted }: { controller: TextEditingController; labelId: string; onEditCompleted: () => void }) {
  const [focusNode] = useState(() => new FocusNode());
  // The effect depends on onEditCompleted, so the caller must pass the same function on each
  // render. A new one would run the cleanup and dispose the focus node while the field still uses
  // it.
  useEffect(() => {
    const stop = focusNode.addListener(() => {
      // A notification that arrives while the field has the focus is ignored, so a half-typed form
      // is not checked.
      if (!focusNode.hasFocus) onEditCompleted();
    });
    return () => {
      // The listener goes before the node is disposed, so disposal cannot trigger one more check.
      stop();
      focusNode.dispose();
    };
  }, [focusNode, onEditCompleted]);
  return (
    <PlainTextField
      controller={controller}
      focusNode={focusNode}
      onEdited={() => undefined}
      maxLength={TEXT_INPUT_MAX_LENGTH}
      placeholder=""
      labelledBy={labelId}
      className={styles.field}
      inputClassName={styles.input}
      inputMode="decimal"
      enterKeyHint="done"
    />
  );
}

/**
 * The IP mode editor: "自动"/"手动" with the manual IPv4 form, or "自动"/"禁用" for IPv6. It hands its
 * result back to the interface page, which sends it.
 */
export function SettingsCheckPage({ parts, ...args }: SettingsCheckPageProps) {
  const pageNavigator = usePageNavigator();
  // Given parts replace the toast and the closing together; the two sources are not mixed.
  const state = usePageState(() => new SettingsCheckState(args, parts ?? { toast: showToast, close: (result) => pageNavigator().pop(result) }));
  const labelIds = useId();
  // Kept in state so that its identity stays the same across renders, which the effect in
  // CheckField relies on.
  const [onEditCompleted] = useState(() => () => state.onEditCompleted());
  const options = state.optionRows.map(
    (row, index) =>
      new ListType({
        title: row.title ?? '',
        action: index === state.index ? <SystemIcon name="checkmark" size={20} className={checkStyles.check} /> : NO_TRAILING,
        // The position is the value: 0 writes "auto" into the IPv4 block, another index "manual".
        onTap: () => state.showActionSheet(index),
      }),
  );
  const fields = state.fieldRows.map((row, index) => {
    // Rows and IPV4_FIELD_ROWS pair up by position, so index 1 gives "mask". The fallback serves
    // the type checker: fieldRows is either empty or built one to one from that table.
    const field = IPV4_FIELD_ROWS[index]?.field ?? 'address';
    const labelId = `${labelIds}-${field}`;
    const title = row.title ?? '';
    return new ListType({
      title,
      valueWidget: (
        <>
          <span id={labelId} hidden>
            {title}
          </span>
          <CheckField controller={state.controllers[field]} labelId={labelId} onEditCompleted={onEditCompleted} />
        </>
      ),
      action: NO_TRAILING,
    });
  });
  // Stays enabled even with bad texts, because save() runs the checks itself and leaves the page
  // open after a toast.
  const save = <SaveAction key="save" label="保存" busy={false} enabled onPress={() => state.save()} />;
  return (
    <SettingsPageFrame testId="settings-check-page" returnText={args.leftTitle} title={args.title} actions={[save]}>
      <div className={pageStyles.body}>
        <ListCard items={options} />
        {state.showsFields && <ListCard items={fields} />}
      </div>
    </SettingsPageFrame>
  );
}
