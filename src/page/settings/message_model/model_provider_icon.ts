/**
 * The pictures of the providers the app knows, under "assets/svgs", tested in this order against
 * the lower-cased provider id: the first key it contains wins, so "alibaba-qwen" draws Alibaba's.
 */
const PROVIDER_ICONS: readonly (readonly [key: string, name: string])[] = [
  ['alibaba', '/models/alibaba-color.svg'],
  ['ollama', '/models/ollama.svg'],
  ['minimax', '/models/minimax-color.svg'],
  ['xiaomi', '/models/xiaomimimo.svg'],
  ['zai', '/models/zai.svg'],
  ['kimi', '/models/kimi-color.svg'],
];

/** The provider's picture, by its name under "assets/svgs" ("/models/ollama.svg"); none for a provider without one (a cube is drawn). */
export function modelProviderIconName(provider: string | undefined): string | undefined {
  const id = (provider ?? '').toLowerCase();
  return PROVIDER_ICONS.find(([key]) => id.includes(key))?.[1];
}
