/** One rule of a style sheet: its selector, the line the selector starts on, and its own declarations. */
export interface CssRule {
  readonly selector: string;
  readonly line: number;
  readonly declarations: string;
}

/**
 * The rules of a style sheet, those inside at-rules (`@media`, `@layer`) too, without its
 * comments. Enough of CSS for the app's own sheets and what the build makes of them: no
 * strings holding braces.
 */
export function cssRules(sheet: string): CssRule[] {
  // Comments become blanks, so that every line keeps its number.
  const text = sheet.replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, ' '));
  const rules: CssRule[] = [];
  const open: { selector: string; line: number; start: number }[] = [];
  let from = 0;
  for (let at = 0; at < text.length; at++) {
    const char = text[at];
    if (char === '{') {
      const head = text.slice(from, at);
      const lead = head.length - head.trimStart().length;
      open.push({ selector: head.trim(), line: lineOf(text, from + lead), start: at + 1 });
      from = at + 1;
    } else if (char === '}') {
      const block = open.pop();
      if (block && !block.selector.startsWith('@'))
        rules.push({ selector: block.selector, line: block.line, declarations: ownDeclarations(text.slice(block.start, at)) });
      from = at + 1;
    } else if (char === ';' && open.length > 0) {
      from = at + 1;
    }
  }
  return rules;
}

const lineOf = (text: string, index: number) => text.slice(0, index).split('\n').length;

/** A block's text without the blocks nested in it. */
function ownDeclarations(body: string): string {
  let depth = 0;
  let own = '';
  for (const char of body) {
    if (char === '{') depth++;
    if (depth === 0) own += char;
    if (char === '}') depth--;
  }
  return own;
}

/** Whether the declarations hold `property` itself, not a prefixed form of it. */
export const declares = (declarations: string, property: string): boolean => new RegExp(`(^|[;{\\s])${property}\\s*:`).test(declarations);
