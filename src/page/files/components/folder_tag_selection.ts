/**
 * The categories chosen after a tap on one of them: a chosen one is taken away; any other
 * replaces the whole choice, so a folder ends with no category or exactly one.
 */
export function tapCategory(chosen: readonly string[], name: string): string[] {
  return chosen.includes(name) ? chosen.filter((each) => each !== name) : [name];
}
