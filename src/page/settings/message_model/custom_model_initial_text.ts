/**
 * What the dialog for a model name typed by hand starts with: the chosen model without its size
 * and tag, so that "qwen/qwen3-8b:q4" offers "qwen/qwen3" to build another size on. The vendor
 * prefix up to the last "/" stays; in the name after it, the first "-" or ":" ends the text,
 * unless it is the very first character (a name that starts with one is kept whole).
 */
export function customModelInitialText(selectedModel: string): string {
  const model = selectedModel.trim();
  if (model === '') return '';
  const cut = model.lastIndexOf('/') + 1;
  const prefix = model.slice(0, cut);
  const name = model.slice(cut);
  const marks = [name.indexOf('-'), name.indexOf(':')].filter((position) => position >= 1);
  if (marks.length === 0) return model;
  return prefix + name.slice(0, Math.min(...marks));
}
