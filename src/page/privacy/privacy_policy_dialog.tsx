import { useEffect, useState } from 'react';
import { ContentAlert } from '../../components/dialogs/content_alert';
import { noteConsentSettled } from '../../helps/startup/first_route_drawn';
import { SystemIcon } from '../../components/controls/system_icon';
import styles from './privacy_dialogs.module.css';
import { PolicyText } from './policy_text';

const INTRODUCTION =
  '欢迎使用Zorvi Home！\n在使用应用前，请认真阅读以下内容《用户协议》和《隐私政策》。根据《常见类型移动互联网应用程序必要个人信息范围规定》，Zorvi Home 的主要功能为存储数据。同意隐私协议仅代表您允许我们在使用主要功能时收集、处理相关必要信息。其他拓展功能收集个人信息将在您使用具体功能时单独征求您的同意。';
const CONFIRMATION = '我已阅读并同意《用户协议》及《隐私政策》';

/** What the consent dialogs take from the gate. */
export interface PrivacyDialogProps {
  readonly open: boolean;
  /** False while a document page covers the dialog. */
  readonly active: boolean;
  readonly onAgree: () => void;
  readonly onDisagree: () => void;
  /** A document title was tapped; its page opens above the dialog. */
  readonly onOpenDocument: (linkKey: string) => void;
}

/** The first consent: "同意" waits until the user has ticked that the documents were read. */
export function PrivacyPolicyDialog({ open, active, onAgree, onDisagree, onOpenDocument }: PrivacyDialogProps) {
  // The first route is complete once the question is drawn over it.
  useEffect(() => noteConsentSettled(), []);
  const [ticked, setTicked] = useState(false);
  const toggle = () => setTicked((value) => !value);
  return (
    <ContentAlert
      open={open}
      active={active}
      title="用户隐私协议"
      buttons={[
        { label: '不同意', destructive: true, onPress: onDisagree },
        { label: '同意', emphasized: true, disabled: !ticked, onPress: onAgree },
      ]}
    >
      <div className={styles.content}>
        <p className={styles.paragraph}>
          <PolicyText text={INTRODUCTION} onOpenDocument={onOpenDocument} />
        </p>
        <div className={styles.tickRow}>
          <button
            type="button"
            role="checkbox"
            aria-checked={ticked}
            aria-label="我已阅读并同意用户协议及隐私政策"
            className={styles.tick}
            data-ticked={ticked}
            onClick={toggle}
          >
            {ticked && <SystemIcon name="checkmark" size={12} />}
          </button>
          {/* The sentence toggles the tick too; its links only open their documents. */}
          <span className={styles.tickText} onClick={toggle}>
            <PolicyText text={CONFIRMATION} onOpenDocument={onOpenDocument} />
          </span>
        </div>
      </div>
    </ContentAlert>
  );
}
