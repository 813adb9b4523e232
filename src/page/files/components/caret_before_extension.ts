/**
 * Where the caret goes in a file name so that typing replaces the name and keeps the type: before
 * the last ".", or at the end when there is none or the only one starts the name (".profile").
 */
export function caretBeforeExtension(name: string): number {
  const dot = name.lastIndexOf('.');
  return dot >= 1 ? dot : name.length;
}
