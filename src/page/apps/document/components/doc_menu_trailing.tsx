import type { ReactElement } from 'react';
import { CupertinoMenuButton } from '../../../../components/menu/cupertino_menu_button';
import styles from '../all_doc.module.css';

export interface DocMenuTrailingProps {
  readonly selecting: boolean;
  readonly onCancel: () => void;
  /** The menu's entries, built at each opening. */
  readonly itemBuilder: () => ReactElement[];
}

/** The end of a document page's title bar: "取消" while selecting, else the options button. */
export function DocMenuTrailing({ selecting, onCancel, itemBuilder }: DocMenuTrailingProps) {
  if (selecting) {
    return (
      <button type="button" className={styles.cancel} onClick={onCancel}>
        取消
      </button>
    );
  }
  return <CupertinoMenuButton label="选项" itemBuilder={itemBuilder} />;
}
