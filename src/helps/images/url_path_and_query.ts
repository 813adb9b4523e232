/**
 * The path of a URL followed, when the query is not empty, by "?" and the query, exactly as
 * written (still percent-encoded); scheme, host, port and fragment are dropped.
 */
export function urlPathAndQuery(url: string): string {
  const afterScheme = url.indexOf('//');
  const pathStart = url.indexOf('/', afterScheme < 0 ? 0 : afterScheme + 2);
  if (pathStart < 0) return '';
  const rest = url.slice(pathStart).split('#')[0] ?? '';
  const mark = rest.indexOf('?');
  if (mark < 0) return rest;
  return mark === rest.length - 1 ? rest.slice(0, mark) : rest;
}
