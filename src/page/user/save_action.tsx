import { ActivityIndicator } from '../../components/controls/activity_indicator';
import { SheetBarAction } from '../login/sheet_bar_action';
import styles from './user_pages.module.css';

export interface SaveActionProps {
  readonly label: string;
  /** The save is being sent: a spinner stands in for the button. */
  readonly busy: boolean;
  readonly enabled: boolean;
  readonly onPress: () => void;
}

/** The save button at the right of an editor's title bar ("保存", "完成"), a spinner while the change is sent. */
export function SaveAction({ label, busy, enabled, onPress }: SaveActionProps) {
  if (busy) {
    return (
      <span className={styles.barSpinner}>
        <ActivityIndicator />
      </span>
    );
  }
  return <SheetBarAction label={label} enabled={enabled} onPress={onPress} />;
}
