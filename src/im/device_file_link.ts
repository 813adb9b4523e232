import { webShareUrlToP2pFile } from '../helps/http/share_link_device_form';
import { isHostIdLabel } from '../platform/tunnel_hosts';

/** Joins a device-linked message's share link and the file's path on the device. */
export const DEVICE_PATH_MARK = '?path=';

const DEVICE_LINK_PREFIX = 'p2pfile://';
const DEVICE_LINK_MARK = 'p2pfile:';
const WEB_SHARE_MARK = 's/';

/** A device-linked message's `url`, taken apart. */
export interface DeviceFileLink {
  /** The share link: everything before the first "?path=" (the whole link when it has none). */
  readonly shareLink: string;
  /** The file's path on the device: everything after the first "?path="; undefined without one. */
  readonly path: string | undefined;
  /** The share's code; undefined when the share link names none. */
  readonly shareCode: string | undefined;
  /** The device that holds the share; undefined when the share link names none. */
  readonly hostId: string | undefined;
}

/**
 * The `url` of a device-linked message: the share link in its device form, "?path=" and the
 * device path. The path stays unencoded, because peers of older versions read it that way.
 */
export function deviceFileLink(shareLink: string, path: string, tunnelHostSuffix: string): string {
  return `${webShareUrlToP2pFile(shareLink, tunnelHostSuffix)}${DEVICE_PATH_MARK}${path}`;
}

/**
 * Takes a device-linked message's `url` apart. The path is unencoded and a file name may itself
 * hold "?path=", "#", "&" or "s/", so the link is split at its FIRST "?path=" and the share code
 * and host are read from the part before it only; whatever follows is the path, as written.
 * Both link forms are read: "p2pfile://<host>.<suffix>/<code>" and the web form ".../s/<code>#<host>".
 */
export function readDeviceFileLink(url: string, tunnelHostSuffix: string): DeviceFileLink {
  const at = url.indexOf(DEVICE_PATH_MARK);
  const shareLink = at < 0 ? url : url.slice(0, at);
  const { code, host } = shareLink.includes(DEVICE_LINK_MARK) ? deviceFormParts(shareLink, tunnelHostSuffix) : webFormParts(shareLink);
  return {
    shareLink,
    path: at < 0 ? undefined : url.slice(at + DEVICE_PATH_MARK.length),
    shareCode: code === undefined || code === '' ? undefined : code,
    // The host ends up in the address that the user's credential is sent to: only a plain label names a device.
    hostId: host !== undefined && isHostIdLabel(host) ? host : undefined,
  };
}

interface ShareParts {
  readonly code: string | undefined;
  readonly host: string | undefined;
}

/** "p2pfile://<host>.<suffix>/<code>". */
function deviceFormParts(shareLink: string, tunnelHostSuffix: string): ShareParts {
  const code = afterLast(shareLink, `${tunnelHostSuffix}/`);
  if (!shareLink.startsWith(DEVICE_LINK_PREFIX)) return { code, host: undefined };
  const authority = cutAt(shareLink.slice(DEVICE_LINK_PREFIX.length), '/');
  const end = authority.length - tunnelHostSuffix.length - 1;
  return { code, host: end > 0 && authority.slice(end) === `.${tunnelHostSuffix}` ? authority.slice(0, end) : undefined };
}

/** ".../s/<code>#<host>", where the host may be followed by a query. */
function webFormParts(shareLink: string): ShareParts {
  const code = afterLast(shareLink, WEB_SHARE_MARK);
  const host = afterFirst(shareLink, '#');
  return { code: code === undefined ? undefined : cutAt(code, '#'), host: host === undefined ? undefined : cutAt(host, '?') };
}

function afterLast(text: string, mark: string): string | undefined {
  const at = text.lastIndexOf(mark);
  return at < 0 ? undefined : text.slice(at + mark.length);
}

function afterFirst(text: string, mark: string): string | undefined {
  const at = text.indexOf(mark);
  return at < 0 ? undefined : text.slice(at + mark.length);
}

function cutAt(text: string, mark: string): string {
  const at = text.indexOf(mark);
  return at < 0 ? text : text.slice(0, at);
}
