// Links come from service content (lesson markdown, sign-in answers), so only plain web and mail addresses
// may leave the application; "javascript:", "data:", "intent:" and the like are never opened.
const SAFE_PROTOCOLS = new Set(['https:', 'http:', 'mailto:']);

/** Whether the text is an absolute https, http or mailto address. */
export function isSafeExternalLink(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false;
  try {
    return SAFE_PROTOCOLS.has(new URL(url.trim()).protocol);
  } catch {
    return false;
  }
}
