const FIRST_IDEOGRAPH = 0x4e00;
const LAST_IDEOGRAPH = 0x9fa5;

const isCjkIdeograph = (character: string): boolean => {
  const code = character.codePointAt(0)!;
  return code >= FIRST_IDEOGRAPH && code <= LAST_IDEOGRAPH;
};

/**
 * The text an avatar without a picture shows: "@" without a name; the whole name when asked;
 * for a Chinese name of three or more ideographs its last two (the given name, 张三丰 → 三丰);
 * otherwise the first two characters. Characters are code points, so an emoji is never cut.
 */
export function avatarInitials(name: string | undefined, showFullName = false): string {
  if (name === undefined) return '@';
  if (showFullName) return name;
  const characters = Array.from(name);
  if (characters.length === 0) return '@';
  if (characters.length >= 3 && characters.every(isCjkIdeograph)) return characters.slice(-2).join('');
  return characters.slice(0, 2).join('');
}
