import type { ListPath } from './json_reply_message';

/** A list taken out of a decoded reply: where it was and its items. */
export interface TakenList {
  readonly path: ListPath;
  readonly items: readonly unknown[];
}

const isContainer = (value: unknown): value is Record<string | number, unknown> => typeof value === 'object' && value !== null;

/**
 * How deep the lists of a reply are looked for: the photos of a month of the timeline's date
 * index lie six levels down (envelope, data, years, a year, its months, a month).
 */
const LIST_DEPTH = 6;

/**
 * Takes every list longer than `longer` out of the first `depth` levels of `value`, leaving an
 * empty list in its place, and gives them in the order met. Items of a taken list are not looked
 * into: they travel whole.
 */
export function takeLongLists(value: unknown, longer: number, depth = LIST_DEPTH): TakenList[] {
  const taken: TakenList[] = [];
  const visit = (container: Record<string | number, unknown>, path: ListPath, left: number) => {
    for (const key of Array.isArray(container) ? container.keys() : Object.keys(container)) {
      const member = container[key];
      if (!isContainer(member)) continue;
      const at = [...path, key];
      if (Array.isArray(member) && member.length > longer) {
        taken.push({ path: at, items: member });
        container[key] = [];
      } else if (left > 1) visit(member, at, left - 1);
    }
  };
  if (isContainer(value)) visit(value, [], depth);
  return taken;
}

/** The emptied list at `path` of `value`, into which its items are put back. */
export function listAt(value: unknown, path: ListPath): unknown[] {
  let here = value;
  for (const key of path) here = (here as Record<string | number, unknown>)[key];
  if (!Array.isArray(here)) throw new TypeError('a long list of the reply lost its place');
  return here;
}
