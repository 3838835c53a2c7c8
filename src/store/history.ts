// The store's own navigation history, apart from the screen navigator. On the phone it lives in memory:
// no screen follows it.
import { createMemoryHistory, type MemoryHistory } from 'history';

export const history: MemoryHistory = createMemoryHistory();

/** A path on the service's web application: relative, one leading "/", never "//host" or a scheme. */
export function isRelativeAppPath(path: unknown): path is string {
  return (
    typeof path === 'string' &&
    path.startsWith('/') &&
    !path.startsWith('//') &&
    !path.startsWith('/\\') &&
    !hasControlCharacter(path)
  );
}

// URL parsers drop tabs and line breaks, which could turn "/\t/host" into "//host".
function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}
