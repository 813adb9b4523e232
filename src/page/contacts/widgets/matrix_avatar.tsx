/*
 * Chooses between two ways of drawing an avatar on each render. An mxc URI together with an access
 * token becomes a download URL for CachedImage, with widgets for loading and failure; every other
 * case is handed to Avatar with its props unchanged. The session is read during the render and not
 * subscribed to here, so a change of session shows at the next render.
 */
import { CachedImage } from '../../../components/images/cached_image';
import { SvgImage } from '../../../components/images/svg_image';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import { argbToCss } from '../../../helps/format/colors';
import { ClientDownloadContentExtension } from '../../../im/media/client_download_content';
import { ContactHelps } from '../contact_helps';
import { Avatar } from './avatar';
import { chatMediaSession } from './chat_media_session';
import styles from './matrix_avatar.module.css';

export interface MatrixAvatarProps {
  readonly url?: string;
  readonly name: string;
  readonly size: number;
  readonly userId?: string;
}

/**
 * The dark theme's picture is derived from this path by its ending, giving
 * contact_user_other_dark.svg, so both files have to keep matching names.
 */
const ERROR_PICTURE = 'assets/svgs/contact_user_other.svg';

/**
 * A name without colours gives undefined, which leaves the inline background unset and the
 * stylesheet in charge.
 */
function loadingGradient(name: string): string | undefined {
  const colors = ContactHelps.getNameColors(name);
  return colors === undefined ? undefined : `radial-gradient(circle, ${argbToCss(colors[0])}, ${argbToCss(colors[1])})`;
}

/**
 * A contact's avatar: a homeserver picture as its thumbnail through the image loader, with the
 * chat client's token; anything else (or no chat session yet) as the initials avatar.
 */
export function MatrixAvatar({ url, name, size, userId }: MatrixAvatarProps) {
  const { isDarkTheme } = useContextTheme();
  const source = chatMediaSession.current.source();
  // Both conditions are needed: the scheme says the picture is on a homeserver, and the token lets
  // the loader ask for it. An mxc URL without a token still goes along to Avatar, which can wait
  // for the session.
  if (!url?.startsWith('mxc://') || source?.accessToken === undefined) return <Avatar url={url} name={name} size={size} userId={userId} />;
  // Strips a prefix that may already be there before adding one, so "abc" and "Bearer abc" both
  // end up as "Bearer abc".
  const token = `Bearer ${source.accessToken.replace(/^Bearer /, '')}`;
  return (
    <CachedImage
      source={ClientDownloadContentExtension.getMxcUrl(source, url)}
      token={token}
      width={size}
      height={size}
      fit="cover"
      radius={size / 2}
      loadingWidget={<div className={styles.loading} style={{ background: loadingGradient(name) }} />}
      errorWidget={<SvgImage path={isDarkTheme ? ERROR_PICTURE.replace('.svg', '_dark.svg') : ERROR_PICTURE} width={size} height={size} fit="cover" />}
    />
  );
}
