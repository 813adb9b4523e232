import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A loopback stand-in for the maker's policy host: the two document pages, nothing else. */
export interface PolicyPagesStub {
  /** `http://127.0.0.1:PORT` */
  readonly origin: string;
  stop(): Promise<void>;
}

const PAGES: Record<string, string> = {
  '/agreement/': '用户协议（测试页）',
  '/privacy/': '隐私政策（测试页）',
};

function pageOf(title: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>${title}</title></head><body style="font-family:sans-serif;padding:16px"><h1>${title}</h1><p>这是本地测试用的文档页面。</p></body></html>`;
}

export async function startPolicyPagesStub(): Promise<PolicyPagesStub> {
  const server: Server = createServer((request, response) => {
    const title = PAGES[request.url ?? ''];
    response.writeHead(title === undefined ? 404 : 200, { 'content-type': 'text/html; charset=utf-8' });
    response.end(title === undefined ? '' : pageOf(title));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    stop: () => new Promise<void>((resolve, reject) => server.close((error) => (error ? reject(error) : resolve()))),
  };
}
