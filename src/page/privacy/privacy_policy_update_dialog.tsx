/*
 * Asks for consent to a changed policy inside a `ContentAlert`, and leaves storing the answer to
 * the gate's callbacks. Agreeing goes straight to `onAgree`, with no box to tick, while a refusal
 * passes through a local step that shows a warning before `onDisagree` is called.
 */
import { useEffect, useState } from 'react';
import { ContentAlert } from '../../components/dialogs/content_alert';
import { noteConsentSettled } from '../../helps/startup/first_route_drawn';
import styles from './privacy_dialogs.module.css';
import type { PrivacyDialogProps } from './privacy_policy_dialog';
import { PolicyText } from './policy_text';

/**
 * Joined into one text of three lines. The titles keep their brackets because `policyDocumentOf`
 * finds a document by the exact link key.
 */
const UPDATE_NOTICE = [
  '我们更新了《用户协议》和《隐私政策》，为了更好地保障您的权益，请您仔细阅读并同意更新后的协议内容。',
  '本次更新主要涉及数据收集、使用和保护等条款的完善。',
  '如您同意，我们将继续按照更新后的协议为您提供服务。',
].join('\n');

/** The consent to an updated policy: a refusal is asked twice, the second time after a warning. */
export function PrivacyPolicyUpdateDialog({ open, active, onAgree, onDisagree, onOpenDocument }: PrivacyDialogProps) {
  // The first route is complete once the question is drawn over it.
  useEffect(() => noteConsentSettled(), []);
  // Nothing sets this back to false, so the warning and the confirming label stay for as long as
  // the component is mounted.
  const [refusedOnce, setRefusedOnce] = useState(false);
  return (
    <ContentAlert
      open={open}
      active={active}
      title="更新提示"
      buttons={[
        { label: refusedOnce ? '确认不同意' : '不同意', destructive: true, muted: true, onPress: refusedOnce ? onDisagree : () => setRefusedOnce(true) },
        { label: '同意', emphasized: true, onPress: onAgree },
      ]}
    >
      <div className={styles.content}>
        <p className={styles.paragraph}>
          <PolicyText text={UPDATE_NOTICE} onOpenDocument={onOpenDocument} />
        </p>
        {refusedOnce && (
          <p className={styles.warning} role="alert">
            <span className={styles.warningIcon} aria-hidden>
              !
            </span>
            如不同意，您将无法使用更新后的相关功能
          </p>
        )}
      </div>
    </ContentAlert>
  );
}
