/**
 * A reading rule for records whose members must all be there: a reply or hand-over without one
 * of them is unusable, so reading fails (through the converter: no record at all).
 */
export function requiredKeys(...keys: readonly string[]): (record: unknown, json: Record<string, unknown>) => void {
  return (_record, json) => {
    const missing = keys.filter((key) => json[key] === undefined || json[key] === null);
    if (missing.length > 0) throw new TypeError(`missing ${missing.map((key) => `"${key}"`).join(', ')}`);
  };
}
