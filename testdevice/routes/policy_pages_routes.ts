import type { ServerResponse } from 'node:http';
import { PRIVACY_POLICY, USER_AGREEMENT, type PolicyDocument } from '../../src/page/privacy/policy_documents';
import { RESPONSE_WRITTEN, type Route } from '../router';

const DOCUMENTS: readonly PolicyDocument[] = [USER_AGREEMENT, PRIVACY_POLICY];

/** The heading of the local page of a document; tests look for it inside the app's frame. */
export function policyPageHeading(document: PolicyDocument): string {
  return `${document.title}（测试页）`;
}

/** The text of the link that a page may carry to the same document on another origin. */
export const OTHER_ORIGIN_LINK = '其他网站';

function pageOf(document: PolicyDocument, otherOrigin: string | undefined): string {
  const heading = policyPageHeading(document);
  const link = otherOrigin === undefined ? '' : `<p><a href="${otherOrigin}${document.path}">${OTHER_ORIGIN_LINK}</a></p>`;
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${heading}</title></head><body style="font-family:sans-serif;padding:16px"><h1>${heading}</h1><p>这是本地测试用的文档页面。</p>${link}</body></html>`;
}

/**
 * Answers a request for one of the two documents at the path the app loads it from, and gives
 * true; gives false, having written nothing, for any other path. With `otherOrigin`, the page
 * links to the same document there (a test of the app's refusal to follow it).
 */
export function writePolicyPage(path: string, response: ServerResponse, otherOrigin?: string): boolean {
  const document = DOCUMENTS.find((candidate) => candidate.path === path);
  if (document === undefined) return false;
  const page = pageOf(document, otherOrigin);
  response.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'content-length': Buffer.byteLength(page) });
  response.end(page);
  return true;
}

/**
 * The user agreement and the privacy policy as the maker's web host serves them, so that the
 * consent pages work against the test device on a machine without internet.
 */
export const policyPagesRoutes: Route[] = DOCUMENTS.map((document) => ({
  method: 'GET',
  path: document.path,
  handle({ response }) {
    writePolicyPage(document.path, response);
    return RESPONSE_WRITTEN;
  },
}));
