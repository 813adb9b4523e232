import { API } from '../../../../api/api';
import type { ShareFileOptions } from '../../../../api/file/share_link_parts';
import type { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import type { ShareFileEntity } from '../../../../datas/share/share_file_entity';
import { bus } from '../../../../helps/events/event_bus';
import { HttpFailure } from '../../../../helps/http/failure_value';
import { HttpManager } from '../../../../helps/http/http_manager';
import { isSuccessStatus, type HttpReply } from '../../../../helps/http/reply';
import { AppOverlay } from '../../../../helps/overlay/app_overlay';
import { pageLabel, pngListPageUrl, previewErrorCode, sharePageUrlOf, totalPagesOf, type SharePages } from './png_list_pages';
import { withoutBearer } from '../share_token';

/** What the device's answer to page 1 says of the document. */
export type FirstPageAnswer =
  | { readonly kind: 'pages'; readonly total: number }
  | { readonly kind: 'password'; readonly code: PasswordCode }
  /** Nothing usable: the viewer keeps its spinner. */
  | { readonly kind: 'none' };

export type PasswordCode = 'NEED_PASSWORD' | 'INVALID_PASSWORD';

export interface FirstPageResult {
  readonly answer: FirstPageAnswer;
  /** Where the pages of a shared document are, once the share answered. */
  readonly share?: SharePages;
}

/** What the fetch talks to; tests give their own. */
export interface FirstPageParts {
  /** GET with extra headers; the reply whatever its status, undefined when none came. */
  readonly get: (url: string, headers: Record<string, string> | undefined) => Promise<HttpReply | undefined>;
  readonly shareFileInfos: (link: string, path: string | undefined, options: ShareFileOptions) => Promise<[string | undefined, string | undefined]>;
}

export const deviceFirstPageParts: FirstPageParts = {
  get: async (url, headers) => {
    // The viewer reads refusals itself (a password is asked for, not toasted).
    const reply = await HttpManager.shared.request('GET', url, { returnResponse: true, extraHeaders: headers, shouldShowErrorToast: false });
    return reply instanceof HttpFailure ? undefined : reply;
  },
  shareFileInfos: (link, path, options) => API.shared.files.getShareFileInfos(link, path, options),
};

const PASSWORD_CODES: readonly string[] = ['NEED_PASSWORD', 'INVALID_PASSWORD'] satisfies PasswordCode[];

/**
 * Asks for page 1 of a document, learning its page count from the "Totalpage" header (and
 * telling the pager the label) or that it needs its password. A shared document is reached
 * through the share's preview URL with the share's authorization.
 */
export async function fetchFirstPage(
  parts: FirstPageParts,
  target: { item: VfsFileListDataDataContents; shareFile?: ShareFileEntity; password?: string },
): Promise<FirstPageResult> {
  const { item, shareFile, password } = target;
  if (!shareFile) return { answer: readFirstPage(await parts.get(pngListPageUrl(item, 1, { password }), undefined)) };
  const options: ShareFileOptions = { isThumb: true, page: 1, password };
  const [url, authorization] = await parts.shareFileInfos(shareFile.url, shareFile.path, options);
  if (url === undefined) return { answer: { kind: 'none' } };
  const share: SharePages = { pageUrl: sharePageUrlOf(url), token: authorization === undefined ? undefined : withoutBearer(authorization) };
  const reply = await parts.get(url, share.token === undefined ? undefined : { Authorization: share.token });
  // The other device no longer takes its token: renew it for the next opening, without waiting.
  if (reply?.status === 401) parts.shareFileInfos(shareFile.url, shareFile.path, { ...options, forceRenew: true }).catch(() => undefined);
  return { answer: readFirstPage(reply), share };
}

function readFirstPage(reply: HttpReply | undefined): FirstPageAnswer {
  const status = reply?.status ?? 0;
  if (isSuccessStatus(status)) {
    const total = totalPagesOf(reply?.headers.totalpage);
    if (total === undefined) return { kind: 'none' };
    bus.emit('file_preview_update', pageLabel(1, total));
    return { kind: 'pages', total };
  }
  if (status !== 404) return { kind: 'none' };
  const code = previewErrorCode(reply?.data);
  if (!PASSWORD_CODES.includes(code)) return { kind: 'none' };
  if (code === 'NEED_PASSWORD') AppOverlay.instance.dismissLoading();
  return { kind: 'password', code: code as PasswordCode };
}
