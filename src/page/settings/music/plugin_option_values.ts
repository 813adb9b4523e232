// How the plugin pages show and take option values. The device keeps each value as JSON of any
// type, while the editor has only text: a typed text goes back as the option's own type when it
// reads as one, so that a number option does not turn into a text by being edited.

/** What a secret option's value shows while it is hidden. */
export const MASKED_VALUE = '••••••';

/** Option names whose values are account secrets: shown masked until the user reveals them. */
const SECRET_NAME = /key|token|secret|password/i;

export const isSecretOption = (name: string): boolean => SECRET_NAME.test(name);

/** The text form of an option value: empty for none or null, lists and maps as their JSON. */
export function optionText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

function parsedJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The value an edited text stands for: a number for a number option and a flag for a flag option
 * when the text reads as one (`42`, `4.5`, `true`); otherwise the text itself.
 */
export function optionValueFromText(previous: unknown, text: string): unknown {
  const kind = typeof previous;
  if (kind !== 'number' && kind !== 'boolean') return text;
  const parsed = parsedJson(text);
  // A number too large for a double reads as Infinity, which JSON cannot carry.
  if (typeof parsed === 'number' && !Number.isFinite(parsed)) return text;
  return typeof parsed === kind ? parsed : text;
}
