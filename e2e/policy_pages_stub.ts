import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * A loopback stand-in for the maker's policy host: the two document pages, nothing else. Each
 * page links to the same document on another origin (the host named localhost), which the
 * app's frame must refuse to follow.
 */
export interface PolicyPagesStub {
  /** `http://127.0.0.1:PORT` */
  readonly origin: string;
  stop(): Promise<void>;
}

const PAGES: Record<string, string> = {
  '/agreement/': '用户协议（测试页）',
  '/privacy/': '隐私政策（测试页）',
};

/** The text of the link that leaves the policy host. */
export const OTHER_ORIGIN_LINK = '其他网站';

function pageOf(title: string, otherOrigin: string, path: string): string {
  const link = `<a href="${otherOrigin}${path}">${OTHER_ORIGIN_LINK}</a>`;
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>${title}</title></head><body style="font-family:sans-serif;padding:16px"><h1>${title}</h1><p>这是本地测试用的文档页面。</p><p>${link}</p></body></html>`;
}

export async function startPolicyPagesStub(): Promise<PolicyPagesStub> {
  let port = 0;
  const server: Server = createServer((request, response) => {
    const path = request.url ?? '';
    const title = PAGES[path];
    response.writeHead(title === undefined ? 404 : 200, { 'content-type': 'text/html; charset=utf-8' });
    response.end(title === undefined ? '' : pageOf(title, `http://localhost:${port}`, path));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  ({ port } = server.address() as AddressInfo);
  return {
    origin: `http://127.0.0.1:${port}`,
    stop: () => new Promise<void>((resolve, reject) => server.close((error) => (error ? reject(error) : resolve()))),
  };
}
