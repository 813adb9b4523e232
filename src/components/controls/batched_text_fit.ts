import { fitMiddleEllipsis, middleEllipsis } from './middle_ellipsis';
import { oneLineFit } from './one_line_fit';

/** One text to fit: its box, the hidden probe of the same width and font, and where the result goes. */
export interface TextFit {
  readonly text: string;
  readonly maxLines: number;
  readonly box: HTMLElement;
  readonly probe: HTMLElement;
  readonly fitted: (text: string) => void;
}

/** Lines are fractional (a 20.25 px line height), so up to half a line more still counts as fitting. */
const fitsLines = (height: number, lineHeight: number, maxLines: number) => height <= lineHeight * (maxLines + 0.5);

/** A text that does not fit whole: its cut searched by halving, as `fitMiddleEllipsis` does. */
interface CutSearch {
  readonly fit: TextFit;
  readonly lineHeight: number;
  low: number;
  high: number;
  keep: number;
}

/**
 * The cuts of texts that do not fit whole, searched side by side: each halving step writes every
 * open search's candidate before reading any, so a grid of long names costs one layout per step
 * in all instead of one per step and name.
 */
function fitCutsTogether(searches: CutSearch[]): void {
  let open = searches.filter((search) => search.low < search.high);
  while (open.length > 0) {
    for (const search of open) {
      search.keep = Math.ceil((search.low + search.high) / 2);
      search.fit.probe.textContent = middleEllipsis(search.fit.text, search.keep);
    }
    const fitting = open.map((search) => fitsLines(search.fit.probe.getBoundingClientRect().height, search.lineHeight, search.fit.maxLines));
    open.forEach((search, i) => {
      if (fitting[i]) search.low = search.keep;
      else search.high = search.keep - 1;
    });
    open = open.filter((search) => search.low < search.high);
  }
  for (const search of searches) search.fit.fitted(middleEllipsis(search.fit.text, search.low));
}

/**
 * Fits texts whose boxes were laid out together. Every probe is written before any is read, so
 * that a grid of new tiles costs two layouts in all, not two per tile, and one more per halving
 * step of the cuts of those that do not fit whole.
 */
export function fitTexts(fits: readonly { fit: TextFit; width: number | undefined }[]): void {
  const measured: TextFit[] = [];
  for (const { fit, width } of fits) {
    const oneLine = fit.maxLines === 1 && width !== undefined ? oneLineFit(fit.box, width) : undefined;
    if (oneLine) fit.fitted(fitMiddleEllipsis(fit.text, oneLine));
    else measured.push(fit);
  }
  for (const fit of measured) fit.probe.textContent = 'X';
  const lineHeights = measured.map((fit) => fit.probe.getBoundingClientRect().height);
  for (const fit of measured) fit.probe.textContent = fit.text;
  const whole = measured.map((fit, i) => fitsLines(fit.probe.getBoundingClientRect().height, lineHeights[i]!, fit.maxLines));
  const cuts: CutSearch[] = [];
  measured.forEach((fit, i) => {
    if (whole[i]) fit.fitted(fit.text);
    else cuts.push({ fit, lineHeight: lineHeights[i]!, low: 0, high: Array.from(fit.text).length - 1, keep: 0 });
  });
  fitCutsTogether(cuts);
}

const watched = new Map<Element, TextFit>();
let observer: ResizeObserver | undefined;

/**
 * Fits the text once its box is laid out and again at each new size. One observer serves every
 * box, so that the boxes laid out in one frame are measured together.
 */
export function watchTextFit(fit: TextFit): () => void {
  if (typeof ResizeObserver === 'undefined') {
    fitTexts([{ fit, width: undefined }]);
    return () => undefined;
  }
  observer ??= new ResizeObserver((entries) => {
    // The last size of each box counts, as the box's own observer would have heard it.
    const widths = new Map(entries.map((entry) => [entry.target, entry.contentRect.width]));
    fitTexts([...widths].flatMap(([box, width]) => (watched.has(box) ? [{ fit: watched.get(box)!, width }] : [])));
  });
  watched.set(fit.box, fit);
  observer.observe(fit.box);
  return () => {
    if (watched.get(fit.box) === fit) watched.delete(fit.box);
    observer?.unobserve(fit.box);
  };
}
