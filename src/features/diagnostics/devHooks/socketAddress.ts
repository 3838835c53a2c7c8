// Which socket addresses a development build may open, and how their messages are read.

const LOOPBACK = /^(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/i;

/**
 * The "ws://" address of a host ("localhost:8080") or of a loopback "ws://" address; null outside development
 * builds and for any other host, so no socket ever leaves the device.
 */
export function socketUrlOf(address: string | undefined, development: boolean = __DEV__) {
  if (!address || !development) return null;
  const host = address.replace(/^ws:\/\//i, '').replace(/\/websocket$/, '');
  if (/^[a-z]+:\/\//i.test(host) || !LOOPBACK.test(host)) return null;
  return `ws://${host}/websocket`;
}

/** A message's data as JSON, or undefined when it is not JSON text. */
export function parseSocketMessage(data: unknown): unknown {
  if (typeof data !== 'string') return undefined;
  try {
    return JSON.parse(data);
  } catch {
    return undefined;
  }
}
