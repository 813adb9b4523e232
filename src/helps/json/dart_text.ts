/**
 * The text form of a decoded JSON value as the record readers see it: numbers in decimal, maps as
 * `{key: value, …}` and lists as `[a, b]`, without quotes around strings inside them.
 */
export function dartText(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'object':
      if (value === null) return 'null';
      if (Array.isArray(value)) return `[${value.map(dartText).join(', ')}]`;
      if (value instanceof Date) return value.toISOString();
      return `{${Object.entries(value)
        .map(([k, v]) => `${k}: ${dartText(v)}`)
        .join(', ')}}`;
    default:
      return 'null';
  }
}
