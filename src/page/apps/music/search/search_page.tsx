/** The music search page. */
export function SearchPage() {
  return <div />;
}
