import { fitMiddleEllipses, fitMiddleEllipsis } from './middle_ellipsis';
import { oneLineFit } from './one_line_fit';

/** One text to fit: its box, the hidden probe of the same width and font, and where the result goes. */
export interface TextFit {
  readonly text: string;
  readonly maxLines: number;
  readonly box: HTMLElement;
  readonly probe: HTMLElement;
  readonly fitted: (text: string) => void;
}

/** Puts a cut form in the probe: into its one text node once it has one, which lays the probe out again without a new node. */
function writeProbe(probe: HTMLElement, text: string): void {
  const node = probe.firstChild;
  if (node !== null && node === probe.lastChild && node.nodeType === Node.TEXT_NODE) (node as Text).data = text;
  else probe.textContent = text;
}

/** Lines are fractional (a 20.25 px line height), so up to half a line more still counts as fitting. */
const fitsLines = (height: number, lineHeight: number, maxLines: number) => height <= lineHeight * (maxLines + 0.5);

/**
 * Fits texts whose boxes were laid out together. Every probe is written before any is read, so
 * that a grid of new tiles costs two layouts in all, not two per tile; the texts that do not fit
 * whole search for their cuts in step, one more layout per halving for all of them.
 */
export function fitTexts(fits: readonly { fit: TextFit; width: number | undefined }[]): void {
  const measured: TextFit[] = [];
  for (const { fit, width } of fits) {
    const oneLine = fit.maxLines === 1 && width !== undefined ? oneLineFit(fit.box, width) : undefined;
    if (oneLine) fit.fitted(fitMiddleEllipsis(fit.text, oneLine));
    else measured.push(fit);
  }
  for (const fit of measured) writeProbe(fit.probe, 'X');
  const lineHeights = measured.map((fit) => fit.probe.getBoundingClientRect().height);
  const fitted = fitMiddleEllipses(
    measured.map((fit) => fit.text),
    (candidates) => {
      candidates.forEach((candidate, i) => {
        if (candidate !== undefined) writeProbe(measured[i]!.probe, candidate);
      });
      return candidates.map(
        (candidate, i) => candidate !== undefined && fitsLines(measured[i]!.probe.getBoundingClientRect().height, lineHeights[i]!, measured[i]!.maxLines),
      );
    },
  );
  measured.forEach((fit, i) => fit.fitted(fitted[i]!));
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
