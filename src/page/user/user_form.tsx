/** The sheet "新建用户": closes with the created account's `data` (at least "uid"), or nothing. */
/** Built by its own change; this stand-in keeps the route and its callers compiling. */
export function UserForm(): null {
  return null;
}
