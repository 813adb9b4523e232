/** Error code (exactly as the device sends it, misspellings included) → the text shown for it. */
export type ErrorCodeTable = Readonly<Record<string, string>>;

/** Table key (a request path prefix, or "task") → its table, in lookup order. */
export type ErrorTableList = readonly (readonly [prefix: string, table: ErrorCodeTable])[];
