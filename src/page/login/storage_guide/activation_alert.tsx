import { useState } from 'react';
import { ChoiceRadio } from '../../../components/controls/choice_radio';
import { ContentAlert } from '../../../components/dialogs/content_alert';
import styles from './storage_guide_page.module.css';

/** The activation's warning, also the one choice of the pool details' activation. */
export const ACTIVATION_WARNING =
  '激活：激活系统数据后系统会将当前存储池设为主存储，并使用当前存储池中的系统数据运行，设置后原主存储池中的数据将无法直接查看和使用，请确认重要数据已完成备份。';

/**
 * The confirmation of an activation: "确定" waits until the user has ticked the warning, and a
 * tick cannot be taken back. Its opener gives it a new key for each opening, so each starts unticked.
 */
export function ActivationAlert({ open, onCancel, onConfirm }: { open: boolean; onCancel: () => void; onConfirm: () => void }) {
  const [ticked, setTicked] = useState(false);
  const tick = () => setTicked(true);
  return (
    <ContentAlert
      open={open}
      title="激活系统数据"
      onBack={onCancel}
      buttons={[
        { label: '取消', onPress: onCancel },
        { label: '确定', destructive: true, disabled: !ticked, onPress: onConfirm },
      ]}
    >
      <div className={styles.warning}>
        <ChoiceRadio chosen={ticked} label="我已确认重要数据已完成备份" onChoose={tick} />
        <span className={styles.warningText} onClick={tick}>
          {ACTIVATION_WARNING}
        </span>
      </div>
    </ContentAlert>
  );
}
