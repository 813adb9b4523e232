/** The value of the menu's last entry, which asks for a name typed by hand. */
export const CUSTOM_MODEL_VALUE = '__custom_model__';

/** One entry of the "Model" menu as it is drawn. */
export type ModelMenuEntry =
  | { readonly kind: 'note'; readonly text: string }
  | { readonly kind: 'option'; readonly name: string; readonly checked: boolean }
  | { readonly kind: 'divider' }
  | { readonly kind: 'custom'; readonly text: string };

/** The menu: a note while the names load or when there are none, else the names with the chosen one checked; then "自定义". */
export function modelMenuEntries(loading: boolean, options: readonly string[], selectedModel: string): ModelMenuEntry[] {
  const head: ModelMenuEntry[] = loading
    ? [{ kind: 'note', text: '加载中...' }]
    : options.length === 0
      ? [{ kind: 'note', text: '暂无可选模型' }]
      : options.map((name) => ({ kind: 'option', name, checked: name === selectedModel }));
  return [...head, { kind: 'divider' }, { kind: 'custom', text: '自定义' }];
}
