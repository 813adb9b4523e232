/*
 * Draws the value of the model row and, unless the entry is read-only, wraps it in a button that
 * opens the menu of names. The page state holds the choice, the names and the loading flag; the
 * picker itself keeps just the menu's controller. Opening the menu starts the fetch, and the
 * redraws that follow rebuild the open menu. A picked name goes straight to the state, while the
 * last entry opens a dialog for typing one.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { SystemIcon } from '../../../components/controls/system_icon';
import { useCupertinoColors } from '../../../components/controls/use_cupertino_colors';
import { CupertinoMenuButton } from '../../../components/menu/cupertino_menu_button';
import { CupertinoMenuController } from '../../../components/menu/cupertino_menu_controller';
import { CupertinoMenuDivider } from '../../../components/menu/menu_dividers';
import { CupertinoCheckedMenuItem, CupertinoMenuItem } from '../../../components/menu/menu_items';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import { showCustomModelDialog } from './custom_model_dialog';
import { CUSTOM_MODEL_VALUE, modelMenuEntries, type ModelMenuEntry } from './model_menu_entries';
import type { SettingModelConfigPageState } from './setting_model_config_page_state';
import styles from './setting_model_pages.module.css';

/** The chosen model may use this share of the screen's width. */
const VALUE_WIDTH_SHARE = 0.42;

function menuItem(entry: ModelMenuEntry, index: number, state: SettingModelConfigPageState): ReactElement {
  switch (entry.kind) {
    case 'note':
      return (
        <CupertinoMenuItem key={entry.text} enabled={false}>
          {entry.text}
        </CupertinoMenuItem>
      );
    // The name can serve as the key because mergeModelOptions has removed repeats. An option acts
    // through its own onTap and is given no value, unlike the custom entry, which is recognised by
    // its value in onSelected.
    case 'option':
      return (
        <CupertinoCheckedMenuItem key={entry.name} checked={entry.checked} onTap={() => state.chooseModel(entry.name)}>
          {entry.name}
        </CupertinoCheckedMenuItem>
      );
    case 'divider':
      return <CupertinoMenuDivider key={`divider-${index}`} />;
    case 'custom':
      return (
        <CupertinoMenuItem key={entry.text} value={CUSTOM_MODEL_VALUE}>
          {entry.text}
        </CupertinoMenuItem>
      );
  }
}

/** The chosen model at the right of the "Model" row; for an editable entry it opens the menu of the provider's names, fetched as it opens. */
export function ModelPicker({ state }: { readonly state: SettingModelConfigPageState }) {
  const { screenWidth } = useContextTheme();
  const { placeholderText } = useCupertinoColors();
  // Made once and kept across renders, so that the effect below reaches the same controller the
  // open menu is attached to.
  const [controller] = useState(() => new CupertinoMenuController());
  // An open menu follows the fetch: its loading note gives way to the names.
  useEffect(() => {
    // Without a dependency list this runs after every render, which is how a change of the names
    // or the loading flag reaches the menu.
    if (controller.isAttached) controller.rebuild();
  });
  const chosen = state.selectedModel;
  const value = (
    <span className={styles.modelValue} style={{ maxWidth: screenWidth * VALUE_WIDTH_SHARE, color: chosen === '' ? placeholderText : undefined }}>
      {chosen === '' ? '请选择' : chosen}
    </span>
  );
  // Returns only after the hooks above, as React needs the same hooks to run on each render.
  if (state.readonly) return value;
  return (
    <CupertinoMenuButton<string>
      label="Model"
      controller={controller}
      enabled={!state.saving}
      beforeOpen={() => state.loadModelOptions()}
      itemBuilder={() => modelMenuEntries(state.loadingOptions, state.options, state.selectedModel).map((entry, index) => menuItem(entry, index, state))}
      onSelected={(picked) => {
        if (picked === CUSTOM_MODEL_VALUE) void showCustomModelDialog(state);
      }}
      child={
        <span className={styles.modelAnchor}>
          {value}
          <SystemIcon name="chevronRight" size={14} className={styles.chevronDown} />
        </span>
      }
    />
  );
}
