// The dashboard's introduction: the learner's name filled in and an optional greeting line taken out.
import { escapeMarkdown } from '@/components/ui/markdown';
import { isSafeExternalLink } from '@/foundation/safeLinks';

export interface IntroText {
  heading: string | null;
  body: string;
}

// "#### " and the rest of its line, a line break, at most one more whitespace character, a line break.
const HEADING = /#### ([^\n]*)\n\s?\n/;

const fillName = (text: string, name: string) => text.split('{{first_name}}').join(name);

/**
 * The greeting line and the markdown body. The name goes into the greeting as it is (plain text) and into
 * the markdown escaped, so a name can add no link or image to the page.
 */
export function prepareIntroText(description: string, firstName: string | undefined): IntroText {
  const name = firstName ?? '';
  const match = HEADING.exec(description);
  if (!match) return { heading: null, body: fillName(description, escapeMarkdown(name)) };
  const heading = fillName(match[1], name).trim();
  const rest = description.slice(0, match.index) + description.slice(match.index + match[0].length);
  return {
    heading: heading === '' ? null : heading,
    body: fillName(rest, escapeMarkdown(name)),
  };
}

export type IntroLinkTarget = { kind: 'support' } | { kind: 'external'; url: string } | null;

/** Support links stay in the app; other links leave it only when they are web or mail addresses. */
export function introLinkTarget(url: string): IntroLinkTarget {
  if (typeof url !== 'string') return null;
  if (url.includes('contact-us')) return { kind: 'support' };
  return isSafeExternalLink(url) ? { kind: 'external', url } : null;
}
