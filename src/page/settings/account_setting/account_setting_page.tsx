/** Built by its own change; this stand-in keeps the route and its callers compiling. */
export function AccountSetting(): null {
  return null;
}
