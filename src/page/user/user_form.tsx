/*
 * Draws the new-user sheet around one UserFormState. Edits in the name field are copied into that
 * state and a tap on the avatar circle starts its picture choice, so what create sends is read
 * from the state, not from the view. 取消 pops without a value while an accepted create pops with
 * the new account, which is how the opener tells the two endings apart.
 */
import { useEffect, useId, useState } from 'react';
import { AppTitleBar } from '../../components/bars/app_title_bar';
import { ActivityIndicator } from '../../components/controls/activity_indicator';
import { usePageNavigator } from '../../components/controls/use_page_navigator';
import { useNotifier } from '../../components/hooks/use_notifier';
import { FocusNode } from '../../components/inputs/focus_node';
import { PlainTextField } from '../../components/inputs/plain_text_field';
import { TextEditingController } from '../../components/inputs/text_editing_controller';
import { TEXT_INPUT_MAX_LENGTH } from '../../components/inputs/text_input';
import { useSheetContext } from '../../components/shell/use_sheet_context';
import { ThemeSetScope } from '../../components/theme/theme_set_scope';
import { useThemeExtensions } from '../../components/theme/use_theme_extensions';
import { getTheme } from '../../helps/theme/page_theme';
import styles from './user_form.module.css';
import { UserFormAvatar } from './user_form_avatar';
import { UserFormState } from './user_form_state';

/** The sheet "新建用户": closes with the created account as the device answered (its `uid` at least), or nothing. */
export function UserForm() {
  const pageNavigator = usePageNavigator();
  const context = useSheetContext();
  const { isDarkMode } = useThemeExtensions();
  const labelId = useId();
  // Built through the useState initializer, so one instance lives as long as the sheet; a plain
  // `new` here would lose the name and avatar on the next render.
  const [state] = useState(() => new UserFormState());
  const [controller] = useState(() => new TextEditingController(''));
  const [focusNode] = useState(() => new FocusNode());
  useNotifier(state);
  // Neither dependency changes after the first render, so this cleanup runs when the sheet goes
  // away, not between edits.
  useEffect(
    () => () => {
      controller.dispose();
      focusNode.dispose();
    },
    [controller, focusNode],
  );
  // While a creation runs the spinner takes the button's place, so there is nothing to tap twice.
  // Without a name the button is only styled as disabled: its tap still reaches create, which
  // returns at once.
  const done = state.creating ? (
    <ActivityIndicator key="done" />
  ) : (
    <button
      key="done"
      type="button"
      className={state.canCreate ? styles.done : `${styles.done} ${styles.doneDisabled}`}
      onClick={() => void state.create((created) => pageNavigator().pop(created))}
    >
      完成
    </button>
  );
  return (
    <ThemeSetScope set={getTheme(isDarkMode, true)} className={styles.sheet}>
      <AppTitleBar title="新建用户" returnText="取消" showBack={false} onTap={() => pageNavigator().pop()} actions={[done]} />
      <div className={styles.avatarRow}>
        <UserFormAvatar shown={state.shown} onTap={() => state.chooseAvatar(context)} />
      </div>
      <div className={styles.nameRow}>
        <span id={labelId} className={styles.nameLabel}>
          用户名
        </span>
        <PlainTextField
          labelledBy={labelId}
          controller={controller}
          focusNode={focusNode}
          onEdited={(text) => state.setName(text)}
          maxLength={TEXT_INPUT_MAX_LENGTH}
          placeholder="必填"
          className={styles.nameField}
        />
      </div>
    </ThemeSetScope>
  );
}
