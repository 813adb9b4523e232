import { gzipSync } from 'node:zlib';
import type { Browser, Request } from 'playwright-core';
import { newPhoneContext } from '../e2e/phone_browser';
import type { ScriptSize } from './first_route_scripts';
import { watchLandmarks, whenUsable, type Landmark } from './page_landmarks';

/** The device chooser, usable: its welcome heading. */
export const CHOOSER: Landmark = { selector: 'h1', text: '欢迎来到卓维云' };
/** The consent question of a first start, usable: its check box. */
export const CONSENT_QUESTION: Landmark = { selector: '[role="alertdialog"][aria-label="用户隐私协议"] [role="checkbox"]' };

/** A cold start as the browser saw it: when the first route was usable, and every file it fetched until then. */
export interface FirstRouteFetches {
  readonly usableMs: number;
  /** By their path on the app's origin (another origin's by its whole address), gzipped at level 9 as the app server compresses. */
  readonly files: readonly ScriptSize[];
}

const fileOf = (url: URL, appOrigin: string): string => (url.origin === appOrigin ? url.pathname.replace(/^\/$/, '/index.html').slice(1) : url.href);

/**
 * Opens the app in a fresh browser profile, as at a first start when `privacyAgreed` is false,
 * and takes from the browser's network log every file it requested before the chooser (and the
 * consent question, when one is due) was usable: the page, its scripts and styles, pictures,
 * fonts. Each file is weighed as fetched, once, however often it was asked for.
 */
export async function fetchFirstRoute(browser: Browser, appUrl: string, { privacyAgreed }: { readonly privacyAgreed: boolean }): Promise<FirstRouteFetches> {
  const context = await newPhoneContext(browser, { privacyAgreed });
  try {
    await watchLandmarks(context, privacyAgreed ? [CHOOSER] : [CHOOSER, CONSENT_QUESTION]);
    const page = await context.newPage();
    const requests: Request[] = [];
    page.on('request', (request) => requests.push(request));
    await page.goto(appUrl);
    const { usableMs } = await whenUsable(page);
    // The network log's times are wall-clock times, the page's are from its time origin.
    const usableAt = (await page.evaluate(() => performance.timeOrigin)) + usableMs;
    const appOrigin = new URL(appUrl).origin;
    const files = new Map<string, ScriptSize>();
    for (const request of [...requests]) {
      const response = await request.response();
      if (response === null || request.timing().startTime > usableAt) continue;
      const file = fileOf(new URL(request.url()), appOrigin);
      if (files.has(file)) continue;
      const body = await response.body();
      files.set(file, { file, bytes: body.length, gzipBytes: gzipSync(body, { level: 9 }).length });
    }
    return { usableMs, files: [...files.values()] };
  } finally {
    await context.close();
  }
}
