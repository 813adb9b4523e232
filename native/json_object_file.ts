import { readFileSync } from 'node:fs';

/** The JSON object a small hand-over file holds; undefined while it is missing, half written or holds no object. */
export function readJsonObjectFile(file: string): Record<string, unknown> | undefined {
  let json: unknown;
  try {
    json = JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
  return typeof json === 'object' && json !== null && !Array.isArray(json) ? (json as Record<string, unknown>) : undefined;
}
