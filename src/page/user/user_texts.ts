import type { TagStatisticData } from '../../datas/storage/tag_statistic_entity';
import type { UserInfoData } from '../../datas/user/user_info_data';
import { formatDatePattern } from '../../helps/format/date_pattern';
import { getFileSizeString } from '../../helps/format/file_size';
import { graphemes } from '../../helps/format/graphemes';

/** A remark this long or longer is shown cut in the middle. */
const REMARK_CUT_FROM = 16;
/** Characters a cut remark keeps at each end. */
const REMARK_KEEP = 6;

/** How an account is named on the user pages: its `nickname`, else its login name. */
export function userDisplayName(user: Pick<UserInfoData, 'nickname' | 'name'>): string {
  return user.nickname ? user.nickname : (user.name ?? '');
}

/** Unix seconds as a local date, "yyyy-MM-dd". */
export function dayText(seconds: number): string {
  return formatDatePattern(new Date(seconds * 1000), 'yyyy-MM-dd');
}

/** The last sign-in's date, or "--" for an account that never signed in. */
export function lastLoginText(seconds: number): string {
  return seconds === 0 ? '--' : dayText(seconds);
}

/** The remark as the profile shows it: whole below 16 characters, else its first 6, "..." and its last 6. */
export function remarkText(remark: string | undefined): string {
  const characters = graphemes(remark ?? '');
  if (characters.length < REMARK_CUT_FROM) return remark ?? '';
  return `${characters.slice(0, REMARK_KEEP).join('')}...${characters.slice(-REMARK_KEEP).join('')}`;
}

/** "已使用 <used>/剩余 <available>"; a size the device left out is empty. */
export function usageText(usage: Pick<TagStatisticData, 'used' | 'available'>): string {
  const size = (bytes: number | undefined) => getFileSizeString(bytes, { showPrefix: false });
  return `已使用 ${size(usage.used)}/剩余 ${size(usage.available)}`;
}
