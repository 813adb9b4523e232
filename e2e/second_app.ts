import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import type { NativeSide } from '../native/native_side';
import type { TestDevice } from '../testdevice/test_device';
import type { AppStack } from './app_harness';
import { homeTabs, newPhoneContext, RESULTS, SIGN_IN_MS } from './phone_browser';
import { signInByAddress } from './sign_in_steps';

export interface SecondAppOptions {
  /** The scenario's account the second app signs in as (it has a clear test password). */
  readonly account: string;
}

/**
 * A second app on the same test device, as a second phone of the household: its own native
 * stand-in and its own browser profile, signed in as another account. Its screenshots carry the
 * names given, like the harness's own.
 */
export interface SecondApp {
  device: TestDevice;
  scenario: string;
  account: string;
  native: NativeSide;
  page: Page;
  screenshot(name: string): Promise<void>;
  /** Closes its page and stops its stand-in; the harness's own stop does so too. */
  stop(): Promise<void>;
}

/** Opens the app in a fresh profile on a new stand-in of the stack and signs in as the account, through a first sign-in's welcome, up to the home tabs. */
export async function startSecondApp(
  stack: Pick<AppStack, 'device' | 'startStandIn'>,
  browser: Browser,
  scenario: string,
  { account }: SecondAppOptions,
): Promise<SecondApp> {
  const { native } = await stack.startStandIn();
  const context = await newPhoneContext(browser, { privacyAgreed: true });
  const page = await context.newPage();
  const app: SecondApp = {
    device: stack.device,
    scenario,
    account,
    native,
    page,
    screenshot: async (name) => {
      await page.screenshot({ path: join(RESULTS, `${name}.png`) });
    },
    stop: async () => {
      await context.close();
      await native.stop();
    },
  };
  try {
    await page.goto(native.appUrl);
    await signInByAddress(app, account);
    // An account's first sign-in greets it with the welcome page, which leads home.
    const enter = page.getByRole('button', { name: '点击进入' });
    await homeTabs(page).or(enter).waitFor({ timeout: SIGN_IN_MS });
    if (await enter.isVisible()) await enter.click();
    await homeTabs(page).waitFor({ timeout: SIGN_IN_MS });
  } catch (error) {
    await app.stop();
    throw error;
  }
  return app;
}
