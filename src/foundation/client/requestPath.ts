// Request paths: a plain path below the service root, or a template with "{key}" placeholders and its values.

export type RequestPathValues = Record<string, string | number>;
export type RequestPath = string | readonly [template: string, values: RequestPathValues];

/** A value placed into a path: its text, URL-encoded so that it cannot add segments or a query. */
export function encodePathValue(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** Fills the first occurrence of each key's placeholder; unknown placeholders stay as written. */
export function getRequestUrl(path: RequestPath): string {
  if (typeof path === 'string') return path;
  const [template, values] = path;
  let url = template;
  for (const key of Object.keys(values)) {
    const encoded = encodePathValue(values[key]);
    // A replacer function, so "$" in a value is not read as a replacement pattern.
    url = url.replace(`{${key}}`, () => encoded);
  }
  return url;
}
