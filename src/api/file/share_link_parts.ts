import { isSignedInDevice } from '../../helps/p2p/signed_in_device';
import { httpEnvironment } from '../../helps/http/http_environment';
import { zorviFilePreviewUrl, zorviFileUrl } from '../../helps/http/media_urls';
import { CrossDeviceInfo } from '../../helps/login/cross_device_info';

// A share link of the file service is "p2pfile://<device id>.<tunnel host suffix>/<share code>",
// with "?path=<file path>" for a file inside the share; its web form ends "s/<share code>#<device id>".

const escapeForPattern = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const tunnelHostSuffix = (): string => httpEnvironment.current.connection.tunnelHostSuffix;

/** The text after the last `mark`; undefined when `mark` does not occur. */
function afterLast(text: string, mark: string): string | undefined {
  const at = text.lastIndexOf(mark);
  return at < 0 ? undefined : text.slice(at + mark.length);
}

const cutBefore = (text: string, end: string): string => {
  const cut = text.indexOf(end);
  return cut < 0 ? text : text.slice(0, cut);
};

/** The id of the device that holds a link's share; undefined for a web link or another form. */
export function extractDeviceIdFromP2PUrl(link: string): string | undefined {
  const scheme = ['p2pfile://', 'http://'].find((candidate) => link.startsWith(candidate));
  if (scheme === undefined) return undefined;
  const pattern = new RegExp(`^${escapeForPattern(scheme)}([^.]+)\\.${escapeForPattern(tunnelHostSuffix())}`);
  return pattern.exec(link)?.[1];
}

/** The share code of a link in either form; undefined when it has none. */
function shareCodeOf(link: string): string | undefined {
  const [mark, end] = link.includes('p2pfile:') ? [`${tunnelHostSuffix()}/`, '?path'] : ['s/', '#'];
  const rest = afterLast(link, mark);
  const code = rest === undefined ? undefined : cutBefore(rest, end);
  return code === '' ? undefined : code;
}

export interface ShareFileOptions {
  /** The preview of the file (with `page` and `password`) instead of the file itself. */
  readonly isThumb?: boolean;
  readonly page?: number | string;
  readonly password?: string;
  /** Ask the other device for a new token (after a refused request). */
  readonly forceRenew?: boolean;
}

/**
 * The URL of a file inside a share, on the device that holds the share, and the Authorization
 * value to fetch it with when that is another device (else the caller's own token applies).
 * Both are undefined for a link that cannot be taken apart. Makes no request of its own but the
 * other device's token request.
 */
export async function getShareFileInfos(
  link: string,
  path?: string,
  { isThumb = false, page, password, forceRenew = false }: ShareFileOptions = {},
): Promise<[url: string | undefined, authorization: string | undefined]> {
  const deviceId = extractDeviceIdFromP2PUrl(link);
  const shareCode = shareCodeOf(link);
  const onOtherDevice = deviceId !== undefined && !isSignedInDevice(deviceId);
  const cross = onOtherDevice ? await CrossDeviceInfo.getInfo(deviceId, { forceRenew }) : null;
  const filePath = path || afterLast(link, '?path=');
  if (shareCode === undefined || !filePath) return [undefined, undefined];
  const hostId = cross?.host;
  const url = isThumb ? zorviFilePreviewUrl({ hostId, page, password, path: filePath, link }) : zorviFileUrl({ hostId, path: filePath, linkId: shareCode });
  return [url, cross?.authorization];
}
