/** A paragraph counts as passed once no more than this of it shows below the reading line (rounding of its edges). */
const EDGE_TOLERANCE = 1;

/**
 * The index of the topmost paragraph that shows below the reading line, `line` pixels down from
 * the top of the list's `scroller`: the first laid-out row whose bottom lies below it. Undefined
 * while no laid-out row reaches below it (a fast scroll the list has not drawn yet).
 */
export function topmostBelowLine(scroller: HTMLElement, line: number): number | undefined {
  const edge = scroller.getBoundingClientRect().top + line + EDGE_TOLERANCE;
  for (const row of scroller.querySelectorAll<HTMLElement>('[data-index]')) {
    if (row.getBoundingClientRect().bottom > edge) return Number(row.dataset.index);
  }
  return undefined;
}

/** How far the list scrolls to bring the top of `row` to the reading line, `line` pixels down from the top of `scroller`. */
export function distanceToLine(scroller: HTMLElement, row: Element, line: number): number {
  return row.getBoundingClientRect().top - scroller.getBoundingClientRect().top - line;
}
