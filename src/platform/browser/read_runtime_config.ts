import { decodeRuntimeConfig, RUNTIME_META_NAME, type RuntimeConfig } from '../runtime_config';

/** The configuration that the native side wrote into the page, or undefined outside it. */
export function readRuntimeConfig(): RuntimeConfig | undefined {
  const meta = document.querySelector<HTMLMetaElement>(`meta[name="${RUNTIME_META_NAME}"]`);
  return meta ? decodeRuntimeConfig(meta.content) : undefined;
}
