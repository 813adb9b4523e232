import type { ReactElement, ReactNode } from 'react';
import { ListType } from '../cards/list_type';
import { SvgImage } from '../images/svg_image';
import type { CupertinoMenuController } from '../menu/cupertino_menu_controller';
import { CupertinoMenuButton } from '../menu/cupertino_menu_button';
import { useContextTheme } from '../theme/use_context_theme';
import { ArrowUpDown } from './arrow_up_down';
import styles from './form_item.module.css';

const ICON_SIZE = 24;

export interface FormItemOptions {
  readonly controller?: CupertinoMenuController;
  /** The numbered condition icon before the title; true unless told. */
  readonly hasLeading?: boolean;
  /** Stands in for the label and the arrow as the menu's anchor. */
  readonly itemChild?: ReactNode;
  /** "关" when none. */
  readonly label?: string;
}

/** The picture of condition `index` ("rule4_light.svg"), in the theme's brightness. */
export function FormItemIcon({ index }: { readonly index: number }) {
  const { isDarkTheme } = useContextTheme();
  return <SvgImage path={`assets/svgs/document_library/rule${index}_${isDarkTheme ? 'dark' : 'light'}.svg`} width={ICON_SIZE} height={ICON_SIZE} />;
}

/** The label with the up-down arrow: what a form row shows of its menu's choice, on one line cut short beyond `maxWidth`. */
export function FormItemLabel({ label, maxWidth }: { readonly label: string; readonly maxWidth?: number }) {
  return (
    <span className={styles.anchor}>
      <span className={styles.label} style={{ maxWidth }}>
        {label}
      </span>
      <ArrowUpDown />
    </span>
  );
}

/**
 * A 44 px form row whose value is a pull-down menu: the numbered icon, the title, and at the
 * right end the anchor that opens the menu built by `itemBuilder`. The row itself does nothing
 * on a tap.
 */
export function FormItem(index: number, itemBuilder: () => readonly ReactElement[], title: string, options: FormItemOptions = {}): ListType {
  const { controller, hasLeading = true, itemChild, label = '关' } = options;
  return new ListType({
    leading: hasLeading ? <FormItemIcon index={index} /> : undefined,
    title,
    action: (
      <CupertinoMenuButton<number>
        itemBuilder={itemBuilder}
        controller={controller}
        minSize={20}
        label={title}
        child={<span className={styles.margin}>{itemChild ?? <FormItemLabel label={label} />}</span>}
      />
    ),
    height: 44,
    alignTrailingEnd: true,
    tapHighlight: false,
    hasMenu: false,
    swipeable: false,
    disabled: false,
  });
}
