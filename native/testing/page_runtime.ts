import { decodeRuntimeConfig, RUNTIME_META_NAME, type RuntimeConfig } from '../../src/platform/runtime_config';

/** The settings the native side wrote into an app page it served; undefined when the page holds none. */
export function runtimeOfPage(html: string): RuntimeConfig | undefined {
  const content = new RegExp(`<meta name="${RUNTIME_META_NAME}" content="([^"]+)">`).exec(html)?.[1];
  return content === undefined ? undefined : decodeRuntimeConfig(content);
}
