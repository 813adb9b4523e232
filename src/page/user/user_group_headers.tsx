/*
 * Builds the two alternative heads of the user list: overlapping member avatars for the page, and
 * a row for everybody for the chooser. Both are drawn purely from their props, so they follow the
 * list whenever the parent renders again.
 */
import { ListCard } from '../../components/cards/list_card';
import { ListType } from '../../components/cards/list_type';
import type { UserInfoData } from '../../datas/user/user_info_data';
import { Avatar } from '../contacts/widgets/avatar';
import { NO_TRAILING } from '../settings/components/no_trailing';
import { SettingAvatar } from '../settings/components/setting_avatar';
import { MEMBER_AVATAR_SIZE, memberStrip } from './member_strip';
import styles from './user_group_page.module.css';

/** The page's head: the first five members' avatars side by side, overlapping, and "成员". */
export function MembersHeader({ users }: { readonly users: readonly UserInfoData[] }) {
  // One left offset comes back per avatar to draw, and the offset's index also picks the user.
  // `users[index]!` therefore relies on there never being more offsets than users; with seven
  // users the box is 252px wide.
  const { boxWidth, lefts } = memberStrip(users.length);
  return (
    <div className={styles.members}>
      <div className={styles.strip}>
        <div className={styles.stripBox} style={{ width: boxWidth }} data-testid="members-strip">
          {lefts.map((left, index) => (
            <div key={users[index]?.uid ?? index} className={styles.stripAvatar} style={{ left }}>
              <SettingAvatar user={users[index]!} size={MEMBER_AVATAR_SIZE} />
            </div>
          ))}
        </div>
      </div>
      <h2 className={styles.membersTitle}>成员</h2>
    </div>
  );
}

/** The chooser's head: the row for everybody, then the label of the users below it. */
export function EveryoneHeader({ count, onTap }: { readonly count: number; readonly onTap: () => void }) {
  // The count is that of the loaded list, so seven users read "所有人(7)" and an empty list "所有人(0)".
  const everyone = new ListType({ leading: <Avatar name="All" size={40} showFullName />, title: `所有人(${count})`, height: 60, action: NO_TRAILING, onTap });
  return (
    <div className={styles.everyone}>
      <ListCard items={[everyone]} />
      <p className={styles.sectionLabel}>用户</p>
    </div>
  );
}
