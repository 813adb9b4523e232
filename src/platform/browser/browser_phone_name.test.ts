/*
 * Runs the name rules over made-up navigators, one for each step of the fallback: user agent,
 * client hints, platform string, fixed word.
 */
import { describe, expect, it } from 'vitest';
import { browserPhoneName } from './browser_phone_name';

/**
 * The empty default platform matters: the code falls through with `||`, so an empty string leads
 * on to "Browser".
 */
const agent = (userAgent: string, platform = '', userAgentData?: { platform: string }) => ({ userAgent, platform, userAgentData }) as unknown as Navigator;
/**
 * The part "; Pixel 8 Build/" gives the model "Pixel 8", and its leading letters give the maker
 * "Pixel".
 */
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/AP2A.240805.005) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36';

describe('the name a browser page gives its phone', () => {
  it.each([
    ['an Android browser: maker and model from its user agent', agent(ANDROID, 'Linux armv8l', { platform: 'Android' }), { maker: 'Pixel', model: 'Pixel 8' }],
    ['a desktop browser: its platform once, without a maker', agent(DESKTOP, 'Linux x86_64', { platform: 'Linux' }), { maker: '', model: 'Linux' }],
    ['a browser without client hints: its platform string', agent(DESKTOP, 'Linux x86_64'), { maker: '', model: 'Linux x86_64' }],
    ['a browser that tells nothing', agent(DESKTOP), { maker: '', model: 'Browser' }],
  ])('%s', (_case, navigator, name) => {
    expect(browserPhoneName(navigator)).toEqual(name);
  });
});
