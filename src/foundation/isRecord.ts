/** A plain object (not null, not an array): a JSON map whose fields can be read. */
export function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
