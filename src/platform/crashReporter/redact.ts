// Queries of addresses can carry secrets (the transcription upload sends the learner's token in one): reports keep
// every address without its query.

// An absolute address ("https://host/path?query") or a root-relative one ("/path?query") after a blank, a quote, a
// bracket or the start of the text; the query runs to the next blank, quote or bracket.
const ADDRESS_WITH_QUERY =
  /((?:\b[a-z][a-z0-9+.-]*:\/\/|(?:^|(?<=[\s"'(<[=,:]))\/)[^\s?#"'<>()[\]]*)\?[^\s"'<>()[\]]*/gi;

/** The text with the query of every address in it removed. */
export function stripUrlQueries(text: string): string {
  return text.replace(ADDRESS_WITH_QUERY, '$1');
}

function isPlainRecord(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function fieldsOf(value: object): unknown[] {
  const fields = Object.values(value);
  if (value instanceof Error) fields.push(value.message, value.stack);
  return fields;
}

function holdsUrlQuery(value: unknown, seen: WeakSet<object>): boolean {
  if (typeof value === 'string') return stripUrlQueries(value) !== value;
  if (typeof value !== 'object' || value === null || seen.has(value)) return false;
  seen.add(value);
  if (!Array.isArray(value) && !(value instanceof Error) && !isPlainRecord(value)) return false;
  return fieldsOf(value).some((field) => holdsUrlQuery(field, seen));
}

function copyStripped(value: unknown, copies: WeakMap<object, unknown>): unknown {
  if (typeof value === 'string') return stripUrlQueries(value);
  if (typeof value !== 'object' || value === null) return value;
  if (copies.has(value)) return copies.get(value);
  let copy: Record<string, unknown>;
  if (Array.isArray(value)) copy = [] as unknown as Record<string, unknown>;
  else if (value instanceof Error) {
    const error = new Error(stripUrlQueries(value.message));
    error.name = value.name;
    error.stack = value.stack === undefined ? undefined : stripUrlQueries(value.stack);
    copy = error as unknown as Record<string, unknown>;
  } else if (isPlainRecord(value)) copy = {};
  else return value;
  copies.set(value, copy);
  for (const [key, field] of Object.entries(value)) copy[key] = copyStripped(field, copies);
  return copy;
}

/**
 * The value with `stripUrlQueries` applied to every text inside it; lists, plain records and errors holding an
 * address with a query are copied, anything else is returned as it is.
 */
export function stripUrlQueriesDeep<T>(value: T): T {
  return holdsUrlQuery(value, new WeakSet()) ? (copyStripped(value, new WeakMap()) as T) : value;
}
