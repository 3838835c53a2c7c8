// The dashboard's introduction: the learner's name filled in and an optional greeting line taken out.
import { isSafeExternalLink } from '@/foundation/safeLinks';

export interface IntroText {
  heading: string | null;
  body: string;
}

// "#### " and the rest of its line, a line break, at most one more whitespace character, a line break.
const HEADING = /#### ([^\n]*)\n\s?\n/;

export function prepareIntroText(description: string, firstName: string | undefined): IntroText {
  const filled = description.split('{{first_name}}').join(firstName ?? '');
  const match = HEADING.exec(filled);
  if (!match) return { heading: null, body: filled };
  const heading = match[1].trim();
  return {
    heading: heading === '' ? null : heading,
    body: filled.slice(0, match.index) + filled.slice(match.index + match[0].length),
  };
}

export type IntroLinkTarget = { kind: 'support' } | { kind: 'external'; url: string } | null;

/** Support links stay in the app; other links leave it only when they are web or mail addresses. */
export function introLinkTarget(url: string): IntroLinkTarget {
  if (typeof url !== 'string') return null;
  if (url.includes('contact-us')) return { kind: 'support' };
  return isSafeExternalLink(url) ? { kind: 'external', url } : null;
}
