import { useId, type ReactNode } from 'react';
import { ListCard } from '../../../../components/cards/list_card';
import type { ListType } from '../../../../components/cards/list_type';
import { PlainTextField } from '../../../../components/inputs/plain_text_field';
import { TEXT_INPUT_MAX_LENGTH } from '../../../../components/inputs/text_input';
import { useOwnTextField } from '../../../../components/inputs/use_own_text_field';
import { ThemeSetScope } from '../../../../components/theme/theme_set_scope';
import { useThemeExtensions } from '../../../../components/theme/use_theme_extensions';
import { getTheme } from '../../../../helps/theme/page_theme';
import styles from './rule_form_parts.module.css';

/** The space above a group's card, part of the height it is given. */
export const GROUP_TOP_GAP = 12;
export const FORM_ROW_HEIGHT = 44;

/** The height of a group of `rows` form rows: 56 for one, 100 for two, 144 for three. */
export const groupHeight = (rows: number): number => GROUP_TOP_GAP + FORM_ROW_HEIGHT * rows;

/** The rule form's page in the modal-page theme: its children one under the other. */
export function MainWrapper({ children }: { readonly children: ReactNode }) {
  const { isDarkMode } = useThemeExtensions();
  return (
    <ThemeSetScope set={getTheme(isDarkMode, true)} className={styles.main}>
      {children}
    </ThemeSetScope>
  );
}

/** A card whose height follows `height` over 250 ms; at 0 it takes no space. */
export function FormCardWrapper({ children, height }: { readonly children: ReactNode; readonly height: number }) {
  return (
    <div className={styles.card} style={{ height }} data-form-card="">
      <div className={styles.cardColumn}>{children}</div>
    </div>
  );
}

export interface PaddingWrapperProps {
  readonly rows: readonly ListType[];
  /** With the 12 px above the rows. */
  readonly height: number;
  /** False: the group collapses to 0, keeping its rows. */
  readonly visible: boolean;
}

/** A condition's group of rows in its own card, collapsing to nothing over 250 ms when not visible. */
export function PaddingWrapper({ rows, height, visible }: PaddingWrapperProps) {
  return (
    <div className={styles.group} style={{ height: visible ? height : 0 }} data-form-group="">
      <div className={styles.groupCard}>
        <ListCard radius={10} items={rows} />
      </div>
    </div>
  );
}

/** The heading of a card of the rule form. */
export function FormCardTitle({ text }: { readonly text: string }) {
  return <h2 className={styles.title}>{text}</h2>;
}

export interface RuleNameProps {
  /** Every change of the text. */
  readonly onChanged: (name: string) => void;
  /** The edited rule's name; empty for a new rule. */
  readonly initialName: string;
}

/** The smart folder's name field: "名称" and at most 32 characters, focused when first shown. */
export function RuleName({ onChanged, initialName }: RuleNameProps) {
  const { controller, focusNode } = useOwnTextField(initialName);
  const labelId = useId();
  return (
    <div className={styles.nameRow}>
      <span id={labelId} className={styles.nameLabel}>
        名称
      </span>
      <PlainTextField
        labelledBy={labelId}
        controller={controller}
        focusNode={focusNode}
        onEdited={onChanged}
        maxLength={TEXT_INPUT_MAX_LENGTH}
        placeholder="智能文件夹名称"
        className={styles.nameField}
        inputClassName={styles.nameInput}
        autofocus
      />
    </div>
  );
}
