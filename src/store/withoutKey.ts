/** The table without `key`: the same object when it has no such key, so selectors keep their result. */
export function withoutKey<T>(map: Record<number, T>, key: number): Record<number, T> {
  if (!(key in map)) return map;
  const copy = { ...map };
  delete copy[key];
  return copy;
}
