/** The maker and model a browser page tells its phone by. */
export interface BrowserPhoneName {
  /** Empty where the browser names no maker. */
  readonly maker: string;
  readonly model: string;
}

/** `navigator.userAgentData`, which Chromium has and the DOM typings do not. */
type WithUserAgentData = Navigator & { readonly userAgentData?: { readonly platform?: string } };

/**
 * An Android browser's maker and model, from its user agent ("…; Pixel 8 Build/…"); elsewhere the
 * browser's platform ("Linux", "Windows") as the model, without a maker, so that the phone's
 * name says it once.
 */
export function browserPhoneName(agent: WithUserAgentData = navigator): BrowserPhoneName {
  const model = /;\s*([^;)]+)\s+Build\//.exec(agent.userAgent)?.[1];
  if (model !== undefined) return { maker: /;\s*([A-Za-z]+)[^;]*Build\//.exec(agent.userAgent)?.[1] ?? '', model };
  return { maker: '', model: agent.userAgentData?.platform || agent.platform || 'Browser' };
}
