import type { Page } from 'playwright-core';

/** A request of the app to the device's video service, with its JSON body ({} for none). */
export interface VideoRequest {
  readonly path: string;
  readonly body: Record<string, unknown>;
}

/** Appends every request the page sends to the video service to `sent`, in the order sent. */
export function recordVideoRequests(page: Page, sent: VideoRequest[]): void {
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/video/')) sent.push({ path: pathname, body: JSON.parse(request.postData() ?? '{}') as Record<string, unknown> });
  });
}
