import type { ReactNode } from 'react';
import { SvgImage } from '../../../components/images/svg_image';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import { argbToCss } from '../../../helps/format/colors';
import { isRoleOmbrel, isRoleSystem } from '../../../im/matrix_roles';
import { getNameColors } from '../../../helps/format/name_colors';
import { lazyComponent } from '../../../components/deferred/lazy_component';
import styles from './avatar.module.css';
import { avatarInitials } from './avatar_initials';
import { PersonIcon } from './person_icon';

export interface AvatarProps {
  /** A picture: an "mxc://" URI of the chat's homeserver is drawn; other URLs fall back to the initials. */
  readonly url?: string;
  /** Whose initials are shown, and which gradient they sit on. */
  readonly name?: string;
  /** Points across. */
  readonly size: number;
  /** A Matrix id: the device's system account and assistant have their own pictures. */
  readonly userId?: string;
  /** The whole name instead of its initials ("All"). */
  readonly showFullName?: boolean;
}

// A homeserver picture needs the chat's media code, which the account chooser's avatars do not.
const MxcImage = lazyComponent(() => import('./mxc_image'), 'MxcImage', { loading: () => null, failed: () => null });

const SYSTEM_PICTURE = 'assets/svgs/contacts/contact_avatar_notification.svg';
const ASSISTANT_PICTURE = 'assets/svgs/contacts/contact_avatar_ombrel.svg';
/** The grey of an avatar without a name. */
const NAMELESS_BACKGROUND = 'rgb(151, 157, 169)';

function rolePicture(userId: string | undefined): string | undefined {
  if (userId === undefined) return undefined;
  if (isRoleSystem({ mid: userId })) return SYSTEM_PICTURE;
  if (isRoleOmbrel({ mid: userId })) return ASSISTANT_PICTURE;
  return undefined;
}

function initialsBackground(name: string | undefined): string {
  const colors = getNameColors(name);
  return colors === undefined ? NAMELESS_BACKGROUND : `linear-gradient(to bottom, ${argbToCss(colors[0])}, ${argbToCss(colors[1])})`;
}

/**
 * The round avatar of the chat and contact screens: the system account's and the assistant's own
 * pictures, a homeserver picture, or else the name's initials on the name's gradient.
 */
export function Avatar({ url, name, size, userId, showFullName = false }: AvatarProps) {
  const { colorTheme, isDarkTheme } = useContextTheme();
  const role = rolePicture(userId);
  let body: ReactNode;
  if (role !== undefined) body = <SvgImage path={role} width={size} height={size} fit="cover" />;
  else if (url?.startsWith('mxc://'))
    body = (
      <MxcImage
        uri={url}
        width={size}
        height={size}
        fit="cover"
        isThumbnail
        cacheKey={`${url}_${size}`}
        placeholder={() => <PersonIcon size={size / 1.5} color={colorTheme.tertiary} />}
      />
    );
  else
    body = (
      <span className={styles.initials} style={{ fontSize: Math.round(size / 3), background: initialsBackground(name) }}>
        {avatarInitials(name, showFullName)}
      </span>
    );
  return (
    <span
      className={styles.avatar}
      style={{ width: size, height: size, background: isDarkTheme ? '#000000' : '#ffffff' }}
      aria-hidden="true"
      data-avatar={role === undefined ? '' : 'role'}
    >
      {body}
    </span>
  );
}
