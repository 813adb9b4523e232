import { API } from '../../../api/api';
import { ClipRRectImage } from '../../../components/images/clip_rrect_image';
import type { UserInfoData } from '../../../datas/user/user_info_data';
import { Avatar } from '../../contacts/widgets/avatar';

export interface SettingAvatarProps {
  /** The account: its `avatar` picture on the device, else the initials of its `nickname` (or `name`). */
  readonly user: Pick<UserInfoData, 'avatar' | 'nickname' | 'name'>;
  /** Points across. */
  readonly size: number;
}

/**
 * An account's round avatar: its picture from the device through the image loader (which sends
 * the stored token to the current device only), the user placeholder while it loads, and the
 * initials avatar for an account without a picture or when the picture cannot be loaded.
 */
export function SettingAvatar({ user, size }: SettingAvatarProps) {
  const initials = <Avatar name={user.nickname || user.name || undefined} size={size} />;
  if (!user.avatar) return initials;
  return (
    <ClipRRectImage
      imagePath={API.shared.users.getUserImageUrl(user.avatar)}
      isFullUrl
      width={size}
      height={size}
      cornerRadius="50%"
      placeholderType="user"
      fit="cover"
      errorWidget={initials}
    />
  );
}
