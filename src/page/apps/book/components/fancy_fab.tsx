import { useMyInheritedWidget } from '../../../../components/shell/my_inherited_widget';
import { TextSetting } from '../reader/text_setting/text_setting';
import type { TextSettingChange } from '../reader/text_setting/text_setting_change';
import styles from './fancy_fab.module.css';

export interface FancyFabProps {
  /** The panel's changes, applied by the owner at once. */
  readonly onChange: TextSettingChange;
  /** The panel's "还原主题". */
  readonly onReset: () => void;
  /** Once each time the settings sheet has closed, however it was closed. */
  readonly onSave: () => void;
}

/** The sheet rests half open, or closed. */
const SHEET_OPTIONS = { fullScreen: false, draggable: false, initialStop: 0.5, stops: [0, 0.5] } as const;

/**
 * The reader's floating settings button: opens the text settings panel as a half-height sheet of
 * the tab page and asks its owner to save when the sheet closes. Outside the tab page a tap opens
 * nothing and saves nothing.
 */
export function FancyFab({ onChange, onReset, onSave }: FancyFabProps) {
  const scope = useMyInheritedWidget();
  const onTap = async () => {
    if (scope === undefined) return;
    await scope.dialog(<TextSetting onChange={onChange} onReset={onReset} />, SHEET_OPTIONS);
    onSave();
  };
  return (
    <button type="button" className={styles.fab} aria-label="主题与设置" onClick={() => void onTap()}>
      <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
        <path d="M4 6.5h16M4 12h16M4 17.5h16" stroke="#ffffff" strokeWidth={2} strokeLinecap="round" />
      </svg>
    </button>
  );
}
