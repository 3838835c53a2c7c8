// Where a link pressed in lesson markdown goes: another lesson of the app, the system's browser, or nowhere.
import { StackActions } from '@react-navigation/native';
import { navigation, openExternalLink } from '@/foundation/globals';
import { WEB_APP_URL } from '@/foundation/settings';

export type LessonLinkTarget =
  { kind: 'lesson'; lessonId: number } | { kind: 'external'; url: string } | null;

const SCHEME = /^[a-z][a-z\d+.-]*:/i;

/** The lesson id of a path with a segment "lesson" or "lessons" followed by a segment of digits. */
function lessonIdInPath(pathname: string): number | null {
  const segments = pathname.split('/');
  for (let i = 0; i < segments.length - 1; i += 1) {
    if (/^lessons?$/i.test(segments[i]) && /^\d+$/.test(segments[i + 1])) {
      return Number(segments[i + 1]);
    }
  }
  return null;
}

function hostOf(url: string): string | null {
  try {
    return new URL(url).host.toLowerCase();
  } catch {
    return null;
  }
}

/**
 * A lesson link is a path, or an https address on the web app's own host, naming a lesson; any other http(s)
 * address leaves the app; everything else (mailto:, javascript:, ...) goes nowhere.
 */
export function lessonLinkTarget(url: string, webAppUrl: string = WEB_APP_URL): LessonLinkTarget {
  if (typeof url !== 'string') return null;
  const text = url.trim();
  if (!SCHEME.test(text) && !text.startsWith('//')) {
    const lessonId = lessonIdInPath(new URL(text, 'https://path.invalid/').pathname);
    return lessonId === null ? null : { kind: 'lesson', lessonId };
  }
  if (!/^https?:/i.test(text)) return null;
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return null;
  }
  if (parsed.protocol === 'https:' && parsed.host.toLowerCase() === hostOf(webAppUrl)) {
    const lessonId = lessonIdInPath(parsed.pathname);
    if (lessonId !== null) return { kind: 'lesson', lessonId };
  }
  return { kind: 'external', url: text };
}

/** Opens a lesson on a new screen above the current one, unless that lesson is the one shown. */
function openLessonFromLink(lessonId: number) {
  if (!navigation.ref.isReady()) return;
  const focused = navigation.ref.getCurrentRoute();
  if (!focused) return;
  const params = focused.params as { id?: unknown } | undefined;
  if (params && Number(params.id) === lessonId) return;
  navigation.dispatch(StackActions.push('LessonScreen', { id: lessonId, number: '', title: '' }));
}

/** The link handler of lesson markdown. */
export function onLessonLinkPress(url: string) {
  const target = lessonLinkTarget(url);
  if (target?.kind === 'lesson') openLessonFromLink(target.lessonId);
  else if (target?.kind === 'external') void openExternalLink(target.url);
}
