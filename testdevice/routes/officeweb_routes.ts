import { nameOf } from '../file/device_path';
import { withFiles, type FileSwitches } from '../file/file_store';
import { requireNode } from '../file/file_tree';
import { requireLink, requireOpen, sharedDevicePath } from '../file/share_view';
import type { Route } from '../router';
import { sendBytes } from './file_bytes_reply';
import { fileBytesRoute, queryPath, wholeReply, type FileCall } from './file_route';
import { refuse } from './request_checks';

/** The stand-in editor's own files, which its page loads without any credential (as a browser frame does). */
export const OFFICEWEB_STYLE_PATH = '/officeweb/editor.css';
export const OFFICEWEB_SCRIPT_PATH = '/officeweb/editor.js';
/** The page also asks for an icon the device does not have, as real pages do. */
export const OFFICEWEB_ICON_PATH = '/favicon.ico';
/** The line the page's script adds, so a test sees that scripts run in the frame. */
export const OFFICEWEB_READY_TEXT = '只读模式（测试编辑器）';

const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (character) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[character]!);

/** A small page naming the file, with a stylesheet, a script and an icon of its own to load. */
function editorPage(name: string, shownPath: string): string {
  return (
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
    `<title>${escapeHtml(name)}</title><link rel="stylesheet" href="${OFFICEWEB_STYLE_PATH}"></head>` +
    `<body><h1>${escapeHtml(name)}</h1><p class="path">${escapeHtml(shownPath)}</p>` +
    `<img src="${OFFICEWEB_ICON_PATH}" alt="" hidden><script src="${OFFICEWEB_SCRIPT_PATH}"></script></body></html>`
  );
}

const STYLE =
  'body{font-family:sans-serif;margin:0;padding:24px 16px;background:#f4f6fb;color:#1f2937}h1{font-size:20px}.path{color:#6b7280;word-break:break-all}';
const SCRIPT = `document.body.insertAdjacentHTML('beforeend', '<p class="ready">${OFFICEWEB_READY_TEXT}</p>');`;

function sendPage(call: FileCall, name: string, shownPath: string) {
  return wholeReply(sendBytes(call.request, Buffer.from(editorPage(name, shownPath)), { name: 'editor.html', contentType: 'text/html; charset=utf-8' }));
}

/** A file of the stand-in editor: there for anyone who asks, like the static files of the device's web pages; 404 while `missing` says so. */
function staticFile(path: string, contentType: string, text: string, missing: (switches: FileSwitches) => boolean = () => false): Route {
  return {
    method: 'GET',
    path,
    async handle(request) {
      if (await withFiles(request.state, (files) => missing(files.switches))) throw refuse.notFound(`${path} is switched off`);
      return sendBytes(request, Buffer.from(text), { name: nameOf(path), contentType });
    },
  };
}

/**
 * A stand-in for the device's office editor: its view page for a file of the device, and for a
 * file inside one of its shares (another phone opens that with this device's token). Both pages
 * need the session's Authorization like every file route; the files the page loads then do not.
 */
export const officewebRoutes: Route[] = [
  fileBytesRoute('GET', '/officeweb/editor', (call) => {
    const path = queryPath(call.request.query);
    requireNode(call.files, path);
    return Promise.resolve(sendPage(call, nameOf(path), path));
  }),
  fileBytesRoute('GET', '/officeweb/share/editor', async (call) => {
    const link = await requireLink(call.files, call.request.device, call.request.query.get('url'));
    if (link.owner_uid !== call.account.uid) requireOpen(link, call.now.getTime());
    const inside = call.request.query.get('path') ?? '';
    const { path } = sharedDevicePath(call.files, link, inside);
    return sendPage(call, nameOf(path), inside);
  }),
  staticFile(OFFICEWEB_STYLE_PATH, 'text/css; charset=utf-8', STYLE, (switches) => switches.officeweb_missing_style === true),
  staticFile(OFFICEWEB_SCRIPT_PATH, 'text/javascript; charset=utf-8', SCRIPT),
];
