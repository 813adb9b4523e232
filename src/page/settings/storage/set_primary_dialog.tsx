import { useState } from 'react';
import { ChoiceRadio } from '../../../components/controls/choice_radio';
import { AlertDialogView } from '../../../components/dialogs/alert_dialog_view';
import { useDialogHandle } from '../../../components/dialogs/use_dialog_handle';
import { showViewAlert } from '../../../helps/dialogs/dialogs';
import { ACTIVATION_WARNING } from '../../login/storage_guide/activation_alert';
import type { PrimaryChoice } from './primary_switch';
import styles from './set_primary_dialog.module.css';

interface Choice {
  readonly value: PrimaryChoice;
  /** What the radio is called: the text's words before its colon. */
  readonly name: string;
  readonly text: string;
}

const ACTIVATE_CHOICES: readonly Choice[] = [{ value: 'activate', name: '激活', text: ACTIVATION_WARNING }];
const SET_CHOICES: readonly Choice[] = [
  { value: 'set', name: '仅设置', text: '仅设置：仅将当前存储池设为主存储，不迁移原主存储数据。' },
  { value: 'setAndMigrate', name: '设置并迁移', text: '设置并迁移：设置并迁移主存储会将原主存储数据迁移至新的主存储中，设置完成后数据可正常查看使用。' },
];

const titleOf = (activate: boolean): string => (activate ? '激活系统数据' : '设为主存储');

/** Nothing is chosen at each opening; a tap on a radio or its text chooses it, and a choice cannot be taken back, only changed. */
function SetPrimaryAlert({ activate }: { readonly activate: boolean }) {
  const alert = useDialogHandle();
  const [chosen, setChosen] = useState<PrimaryChoice | undefined>(undefined);
  const title = titleOf(activate);
  return (
    <AlertDialogView
      title={title}
      buttons={[
        { label: '取消', onPress: () => alert.close(undefined) },
        { label: '确定', destructive: true, disabled: chosen === undefined, onPress: () => alert.close(chosen) },
      ]}
    >
      <div className={styles.choices} role="radiogroup" aria-label={title}>
        {(activate ? ACTIVATE_CHOICES : SET_CHOICES).map(({ value, name, text }) => (
          <div key={value} className={styles.choice}>
            <ChoiceRadio chosen={chosen === value} label={name} onChoose={() => setChosen(value)} />
            <span className={styles.text} onClick={() => setChosen(value)}>
              {text}
            </span>
          </div>
        ))}
      </div>
    </AlertDialogView>
  );
}

/**
 * The question before the primary storage changes: activate the pool's system data (`activate`),
 * or make the pool primary, alone or with the old primary storage's data. The choice made, or
 * undefined for "取消" and the back gesture.
 */
export async function chooseSetPrimary(activate: boolean): Promise<PrimaryChoice | undefined> {
  return showViewAlert<PrimaryChoice>(<SetPrimaryAlert activate={activate} />, titleOf(activate));
}
