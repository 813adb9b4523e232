/**
 * A request's address as the logs write it: the query keeps its names but loses its values, so a
 * key or password sent as a query parameter never reaches a log line, whatever its name. An
 * address that cannot be parsed is cut at its query.
 */
export function loggedAddress(url: string): string {
  const [beforeQuery = '', query] = url.split('#', 1)[0]!.split(/\?(.*)/s, 2);
  if (query === undefined || query === '') return beforeQuery;
  const names = query
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => pair.split('=', 1)[0]);
  return `${beforeQuery}?${names.join('&')}`;
}
