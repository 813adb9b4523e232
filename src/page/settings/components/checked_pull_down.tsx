import { svgAssetPath } from '../../../components/images/svg_asset_path';
import { SvgImage } from '../../../components/images/svg_image';
import { CupertinoMenuButton } from '../../../components/menu/cupertino_menu_button';
import { CupertinoCheckedMenuItem } from '../../../components/menu/menu_items';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import styles from './media_maintenance.module.css';

/** One entry of a settings pull-down: the stored choice and the text it is shown by. */
export interface PullDownChoice<T extends string> {
  readonly choice: T;
  readonly text: string;
}

export interface CheckedPullDownProps<T extends string> {
  /** The row's title, which also names the menu button. */
  readonly label: string;
  readonly choices: readonly PullDownChoice<T>[];
  /** The stored value; an entry is checked only when it is this one. */
  readonly current: string;
  /** What the row shows at the right. */
  readonly valueText: string;
  readonly onChoose: (choice: T) => void;
}

/** The right side of a settings row that chooses one value: the value with an up-down arrow, opening a menu of checked entries. */
export function CheckedPullDown<T extends string>({ label, choices, current, valueText, onChoose }: CheckedPullDownProps<T>) {
  const { isDarkTheme } = useContextTheme();
  return (
    <CupertinoMenuButton
      label={label}
      itemBuilder={() =>
        choices.map(({ choice, text }) => (
          <CupertinoCheckedMenuItem key={choice} checked={current === choice} onTap={() => onChoose(choice)}>
            {text}
          </CupertinoCheckedMenuItem>
        ))
      }
      child={
        <span className={styles.menuValue}>
          {valueText}
          <SvgImage path={svgAssetPath('/arrow_up_down.svg', { dark: isDarkTheme })} width={18} height={18} />
        </span>
      }
    />
  );
}
