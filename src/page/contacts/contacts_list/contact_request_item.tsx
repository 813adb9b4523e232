import type { MatrixListItemEntity } from '../../../datas/contacts/matrix_list_item_entity';
import { Avatar } from '../widgets/avatar';
import { contactRequestName, contactRequestState } from './contact_request_state';
import styles from './contact_request_item.module.css';

export interface ContactRequestItemProps {
  readonly record: MatrixListItemEntity;
  readonly onTap: () => void;
  /** True for "同意", false for "拒绝". */
  readonly onAction: (agree: boolean) => void;
}

/**
 * One friend request: the avatar, the name, the verification message, and at the right its state
 * or, for a pending request to the user, "同意" and "拒绝".
 */
export function ContactRequestItem({ record, onTap, onAction }: ContactRequestItemProps) {
  const state = contactRequestState(record);
  const message = record.additionalMessage ?? '';
  return (
    <div className={styles.row} onClick={onTap}>
      <Avatar url={record.avatar} name={record.nickname} size={42} userId={record.mid} />
      <span className={styles.texts}>
        <span className={styles.name}>{contactRequestName(record)}</span>
        {message !== '' && <span className={styles.message}>{`验证消息:  ${message}`}</span>}
      </span>
      {state.kind === 'text' ? (
        <span className={styles.state}>{state.text}</span>
      ) : (
        <span className={styles.buttons}>
          <button type="button" className={`${styles.button} ${styles.agree}`} onClick={(event) => (event.stopPropagation(), onAction(true))}>
            同意
          </button>
          <button type="button" className={`${styles.button} ${styles.reject}`} onClick={(event) => (event.stopPropagation(), onAction(false))}>
            拒绝
          </button>
        </span>
      )}
    </div>
  );
}
