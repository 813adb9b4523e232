export const ELLIPSIS = '...';

/** The text with only `keep` characters left, the start and the end, joined by "...". */
export function middleEllipsis(text: string, keep: number): string {
  const characters = Array.from(text);
  if (keep >= characters.length) return text;
  const head = Math.ceil(keep / 2);
  const tail = keep - head;
  return characters.slice(0, head).join('') + ELLIPSIS + (tail > 0 ? characters.slice(-tail).join('') : '');
}

/**
 * The text itself when it fits, else the longest middle-cut form that does (found by halving),
 * so that the beginning and the end (a file's extension) stay visible.
 */
export function fitMiddleEllipsis(text: string, fits: (candidate: string) => boolean): string {
  return fitMiddleEllipses([text], ([candidate]) => [candidate !== undefined && fits(candidate)])[0]!;
}

/**
 * `fitMiddleEllipsis` of many texts at once, the searches in step: each round hands `fitAll` one
 * candidate of every text still searching (undefined for the others) and reads whether each fits,
 * so that texts measured on the page cost one layout per round together, not one per candidate
 * of each text. The first round tries the whole texts.
 */
export function fitMiddleEllipses(texts: readonly string[], fitAll: (candidates: readonly (string | undefined)[]) => readonly boolean[]): string[] {
  const whole = fitAll(texts);
  const searches = texts.map((text, i) => (whole[i] ? undefined : { text, low: 0, high: Array.from(text).length - 1 }));
  for (;;) {
    const keeps = searches.map((search) => (search === undefined || search.low >= search.high ? undefined : Math.ceil((search.low + search.high) / 2)));
    if (keeps.every((keep) => keep === undefined)) break;
    const fits = fitAll(keeps.map((keep, i) => (keep === undefined ? undefined : middleEllipsis(searches[i]!.text, keep))));
    keeps.forEach((keep, i) => {
      const search = searches[i];
      if (keep === undefined || search === undefined) return;
      if (fits[i]) search.low = keep;
      else search.high = keep - 1;
    });
  }
  return texts.map((text, i) => {
    const search = searches[i];
    return search === undefined ? text : middleEllipsis(text, search.low);
  });
}
