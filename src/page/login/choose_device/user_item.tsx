import { useId, type CSSProperties } from 'react';
import type { UserProfileEntity } from '../../../datas/login/user_profile_entity';
import { Avatar } from '../../contacts/widgets/avatar';
import { avatarInitials } from '../../contacts/widgets/avatar_initials';
import { accountDisplayName } from './account_display_name';
import { MiddleEllipsisText, wholeTextId } from './middle_ellipsis_text';
import styles from './user_item.module.css';

export interface UserItemProps {
  readonly editMode: boolean;
  /** The account is the ticked one. */
  readonly selected: boolean;
  /** The account; none makes the row the "添加账号" entry. */
  readonly profile?: UserProfileEntity;
  readonly onTap: () => void;
  readonly onDelete?: () => void;
}

const AVATAR_SIZE = 48;

/**
 * One row of the account list: avatar, middle-elided name and a round check box; in edit mode a
 * delete button slides in at the left and the card itself stops reacting (the check box still
 * signs in). Without a profile it is the add entry, which never edits.
 */
export function UserItem({ editMode, selected, profile, onTap, onDelete }: UserItemProps) {
  const editing = editMode && profile !== undefined;
  const name = profile ? accountDisplayName(profile) : '添加账号';
  const avatarName = profile ? profile.nickname || profile.name || undefined : undefined;
  // The card reads as it shows: the avatar's initials, the name as cut to fit, then the whole name.
  const ids = useId();
  const [initialsId, lineId] = [`${ids}-initials`, `${ids}-line`];
  return (
    <div className={styles.card} data-editing={editing || undefined}>
      <span className={styles.deleteSlot} style={{ '--slot-width': editing ? '52px' : '16px' } as CSSProperties}>
        {profile && (
          <button
            type="button"
            className={styles.delete}
            aria-label={`删除${name}`}
            tabIndex={editing ? 0 : -1}
            aria-hidden={!editing || undefined}
            onClick={() => onDelete?.()}
          >
            <svg viewBox="0 0 20 20" width={20} height={20} aria-hidden="true">
              <circle cx="10" cy="10" r="10" fill="#ffffff" />
              <circle cx="10" cy="10" r="8.5" fill="var(--theme-error)" />
              <rect x="5.5" y="9" width="9" height="2" rx="1" fill="#ffffff" />
            </svg>
          </button>
        )}
      </span>
      <button
        type="button"
        className={styles.main}
        aria-label={profile ? undefined : name}
        aria-labelledby={profile ? `${initialsId} ${lineId} ${wholeTextId(lineId)}` : undefined}
        aria-disabled={editing || undefined}
        onClick={editing ? undefined : onTap}
      >
        {/* The device is not reachable from the chooser: initials, not the account's picture on the device. */}
        {profile ? (
          <>
            <Avatar name={avatarName} size={AVATAR_SIZE} />
            <span id={initialsId} hidden>
              {avatarInitials(avatarName)}
            </span>
            {/* Parts the initials from the name for a reader of the text, as the gap does on screen. */}{' '}
          </>
        ) : (
          <span className={styles.addIcon} aria-hidden="true">
            <svg viewBox="0 0 32 32" width={32} height={32}>
              <path d="M16 7v18M7 16h18" stroke="#ffffff" strokeWidth={2.6} strokeLinecap="round" />
            </svg>
          </span>
        )}
        {profile ? <MiddleEllipsisText id={lineId} text={name} className={styles.name} /> : <span className={`${styles.name} ${styles.addText}`}>{name}</span>}
      </button>
      {profile && (
        <span className={styles.checkSlot}>
          <button
            type="button"
            role="checkbox"
            aria-checked={selected}
            aria-label={`选择${name}`}
            className={styles.check}
            data-selected={selected || undefined}
            onClick={onTap}
          >
            {selected && (
              <svg viewBox="0 0 24 24" width={14} height={14} aria-hidden="true">
                <path d="m5.5 12.5 4.2 4.2 8.8-9.4" fill="none" stroke="currentColor" strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
              </svg>
            )}
          </button>
        </span>
      )}
    </div>
  );
}
